/*
 * Draws a large page title with an optional line below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

export type PageTitleProps = { title: string; subtitle?: string };

export function PageTitle({ title, subtitle }: PageTitleProps) {
  // A missing or empty subtitle draws nothing, so its top margin goes too. Only the title carries
  // the header role.
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 42, marginBottom: 26 },
  title: { fontSize: 28, fontWeight: '900', color: colors.ink },
  subtitle: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.muted },
});
