import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

export type InfoRowProps = { label: string; value: string; compact?: boolean; tone?: 'bad' | 'normal' };

export function InfoRow({ label, value, compact = false, tone = 'normal' }: InfoRowProps) {
  return (
    <View style={[styles.row, compact && styles.compact]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, tone === 'bad' && styles.bad]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  compact: { minHeight: 22 },
  label: { fontSize: 13, color: colors.muted },
  value: { flexShrink: 1, textAlign: 'right', fontSize: 13, fontWeight: '600', color: colors.ink },
  bad: { color: colors.danger },
});
