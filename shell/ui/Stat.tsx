/*
 * Draws one figure above its label, centred in its column.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

export type StatProps = { value: string | number; label: string };

/**
 * `flex: 1` on the root gives stats placed side by side in a row equal widths; `String` lets a
 * value of 0 show as "0".
 */
export function Stat({ value, label }: StatProps) {
  return (
    <View style={styles.stat}>
      <Text style={styles.value}>{String(value)}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center' },
  value: { fontSize: 20, fontWeight: '900', color: colors.ink },
  label: { marginTop: 4, fontSize: 12, color: colors.muted },
});
