/*
 * Draws a heading row with the title at the left and, when given, a short action text at the
 * right.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

export type SectionTitleProps = { title: string; action?: string };

/**
 * `action` is plain text with no press handling; an absent or empty one leaves the title alone in
 * the row.
 */
export function SectionTitle({ title, action }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {action ? <Text style={styles.action}>{action}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 22, marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '800', color: colors.ink },
  action: { fontSize: 13, fontWeight: '700', color: colors.primaryDark },
});
