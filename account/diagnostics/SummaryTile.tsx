import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

export type TileTone = 'good' | 'warn' | 'bad';

export type SummaryTileProps = { label: string; value: string; tone: TileTone | string };

const tints = {
  good: { backgroundColor: '#E6F8F0', color: '#0E7F53' },
  warn: { backgroundColor: '#FFF3E0', color: '#C76A00' },
  bad: { backgroundColor: '#FFE9EC', color: '#D93A4E' },
} as const;

export function SummaryTile({ label, value, tone }: SummaryTileProps) {
  const tint = tone === 'good' || tone === 'warn' ? tints[tone] : tints.bad;
  return (
    <View style={[styles.tile, { backgroundColor: tint.backgroundColor }]} accessibilityLabel={`${label} ${value}`}>
      <Text style={[styles.value, { color: tint.color }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexBasis: '47%', flexGrow: 1, borderRadius: radius.md, paddingVertical: 12, paddingHorizontal: 12, gap: 2 },
  value: { fontSize: 22, fontWeight: '800' },
  label: { fontSize: 12, color: colors.ink },
});
