/*
 * Draws a pill-shaped filter button whose colours, weight and accessibility state follow the
 * parent's active flag; a press is handed back to the parent, which owns the choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { selectedState } from '@/shell/ui/selectedState';
import { colors } from '@/shell/theme/colors';

export type SpotFilterChipProps = { label: string; active: boolean; onPress: () => void };

/** One spot filter of the feed: a pin and the spot's name on one line. */
export function SpotFilterChip({ label, active, onPress }: SpotFilterChipProps) {
  // Pin and label share this colour so they change together.
  const tint = active ? colors.primaryDark : colors.muted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(active)}
      onPress={onPress}
      style={[styles.chip, active ? styles.active : styles.inactive]}
    >
      <Ionicons name="location-outline" size={13} color={tint} />
      <Text style={[styles.label, { color: tint }, active && styles.activeLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the height of 34, giving round ends. At the 150 maximum, padding and borders
 * leave 150 - 24 - 2 = 124 for pin, gap and label, so a long name shrinks and is cut.
 */
const styles = StyleSheet.create({
  chip: {
    height: 34,
    maxWidth: 150,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 17,
  },
  active: { backgroundColor: '#F1F4FF', borderColor: '#D9DEFF' },
  inactive: { backgroundColor: colors.card, borderColor: colors.line },
  label: { flexShrink: 1, fontSize: 13 },
  activeLabel: { fontWeight: '700' },
});
