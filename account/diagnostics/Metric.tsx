import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

export type MetricProps = { label: string; value: string | number };

export function Metric({ label, value }: MetricProps) {
  return (
    <View style={styles.metric}>
      <Text style={styles.value}>{String(value)}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  metric: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: radius.sm, backgroundColor: colors.faint },
  value: { fontSize: 16, fontWeight: '800', color: colors.ink },
  label: { fontSize: 11, color: colors.muted },
});
