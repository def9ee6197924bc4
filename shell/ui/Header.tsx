import type { Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/shell/theme/colors';

import { goBackOrReplace } from './goBackOrReplace';
import { IconButton } from './IconButton';

export type HeaderProps = {
  title?: string;
  right?: ReactNode;
  /** Where the back button leads when there is nothing to go back to. */
  fallbackHref?: Href;
  showBack?: boolean;
};

/**
 * One side of the header. Both sides share the room the title leaves equally, which centres
 * the title on the screen; each keeps at least its own content's width, so a long title moves
 * off centre, away from the wider side, before it is cut or runs under a button.
 */
function HeaderSide({ children, end = false }: { children?: ReactNode; end?: boolean }) {
  const [contentWidth, setContentWidth] = useState(0);
  const measure = (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setContentWidth((last) => (last === width ? last : width));
  };
  // An empty side holds no room of its own: a long title may use it.
  if (children == null) return <View style={styles.side} />;
  return (
    <View style={[styles.side, end && styles.sideEnd, { minWidth: contentWidth }]}>
      <View onLayout={measure}>{children}</View>
    </View>
  );
}

export function Header({ title, right, fallbackHref = '/map', showBack = true }: HeaderProps) {
  return (
    <View style={styles.row}>
      <HeaderSide>
        {showBack ? (
          <IconButton icon="chevron-back" label="返回" onPress={() => goBackOrReplace(fallbackHref)} />
        ) : null}
      </HeaderSide>
      <View style={styles.middle}>
        {title ? (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
      </View>
      <HeaderSide end>{right}</HeaderSide>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  side: { flexGrow: 1, flexShrink: 0, flexBasis: 0, alignItems: 'flex-start' },
  sideEnd: { alignItems: 'flex-end' },
  middle: { flexShrink: 1, minWidth: 0, paddingHorizontal: 8 },
  title: { fontSize: 17, fontWeight: '800', color: colors.ink },
});
