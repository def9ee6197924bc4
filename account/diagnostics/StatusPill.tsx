import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { radius } from '@/shell/theme/radius';

export type PillTone = 'ok' | 'neutral' | 'bad';

export type StatusPillProps = { tone: PillTone | string; label: string };

const tints = {
  ok: { backgroundColor: '#E6F8F0', color: '#0E7F53' },
  neutral: { backgroundColor: '#EEF0F4', color: '#7D889C' },
  bad: { backgroundColor: '#FFE9EC', color: '#D93A4E' },
} as const;

export function StatusPill({ tone, label }: StatusPillProps) {
  const tint = tone === 'ok' || tone === 'neutral' ? tints[tone] : tints.bad;
  return (
    <View style={[styles.pill, { backgroundColor: tint.backgroundColor }]}>
      <Ionicons name={tone === 'ok' ? 'checkmark-circle' : 'close-circle'} size={13} color={tint.color} />
      <Text style={[styles.label, { color: tint.color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: radius.pill,
  },
  label: { fontSize: 12, fontWeight: '700' },
});
