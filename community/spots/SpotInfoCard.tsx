/*
 * Prints prepared label and value pairs as a two-column card, in the order given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { Card } from '@/shell/ui/Card';

import type { InfoRow } from './spotDetailTexts';

function Info({ label, value }: InfoRow) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The spot's facts: a fixed label column, then the values. */
export function SpotInfoCard({ rows }: { rows: InfoRow[] }) {
  // The label is the React key, so two rows of one card must not share a label.
  return (
    <Card style={styles.card}>
      {rows.map((row) => (
        <Info key={row.label} {...row} />
      ))}
    </Card>
  );
}

/**
 * The fixed 76 lines up the values of all rows; a long value wraps inside its own column instead
 * of running under the label.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  label: { width: 76, fontSize: 14, color: colors.muted },
  value: { flex: 1, fontSize: 14, color: colors.ink, fontWeight: '600' },
});
