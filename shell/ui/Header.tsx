import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

export function Header({ title, right, fallbackHref = '/map', showBack = true }: HeaderProps) {
  return (
    <View style={styles.row}>
      {showBack ? (
        <IconButton icon="chevron-back" label="返回" onPress={() => goBackOrReplace(fallbackHref)} />
      ) : (
        <View style={styles.slot} />
      )}
      <View style={styles.middle}>
        {title ? (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
      </View>
      {right ?? <View style={styles.slot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slot: { width: 36 },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: { fontSize: 17, fontWeight: '800', color: colors.ink },
});
