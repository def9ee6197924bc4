import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/shell/theme/colors';

export type AppScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  padded?: boolean;
};

// The bottom edge is left to the content: the floating tab bar (76 high) lies over it, and the
// scroll padding of 88 lets a page's end scroll clear of the bar.
export function AppScreen({ children, scroll = true, padded = true }: AppScreenProps) {
  const content = <View style={[styles.content, padded && styles.padded]}>{children}</View>;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.frame}>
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
  scrollContent: { flexGrow: 1, paddingBottom: 88 },
  content: { flex: 1 },
  padded: { paddingHorizontal: 20, paddingBottom: 24 },
});
