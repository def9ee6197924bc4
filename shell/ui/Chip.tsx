import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectedState } from './selectedState';
import { colors } from '@/shell/theme/colors';

export type ChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
};

export function Chip({ label, active = false, onPress, accessibilityLabel = label }: ChipProps) {
  const body = <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>;
  const style = [styles.chip, active && styles.activeChip];
  if (!onPress) return <View style={style}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...selectedState(active)}
      onPress={onPress}
      style={style}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 28,
    marginRight: 8,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: colors.faint,
  },
  activeChip: { backgroundColor: '#EEF0FF' },
  label: { fontSize: 13, color: colors.muted },
  activeLabel: { color: colors.primaryDark, fontWeight: '700' },
});
