import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/shell/theme/colors';

export type AppScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  padded?: boolean;
  /** Drawn behind the page over its background colour (a gradient, for one). */
  backdrop?: ReactNode;
};

// The bottom edge is left to the content: the floating tab bar (76 high) lies over it, and the
// scroll padding of 88 lets a page's end scroll clear of the bar.
export function AppScreen({ children, scroll = true, padded = true, backdrop }: AppScreenProps) {
  const content = <View style={[styles.content, padded && styles.padded]}>{children}</View>;
  return (
    <SafeAreaView role="main" edges={['top', 'left', 'right']} style={styles.frame}>
      {backdrop ? <View style={styles.backdrop}>{backdrop}</View> : null}
      {scroll ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scrollContent}
        >
          {content}
        </ScrollView>
      ) : (
        content
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  scrollContent: { flexGrow: 1, paddingBottom: 88 },
  content: { flex: 1 },
  padded: { paddingHorizontal: 20, paddingBottom: 24 },
});
