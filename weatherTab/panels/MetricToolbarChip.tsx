/*
 * Draws one chip of the metric toolbar, an icon and a label that light up together while the field
 * is active. The chip has no state of its own, and its size constants are exported so that the
 * toolbar's spacing and the chip's width come from one place.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { WeatherField } from '@/weather/fields/weatherFieldCatalog';
import { WeatherLineIcon } from '@/weather/fields/WeatherLineIcon';
import { selectedState } from '@/shell/ui/selectedState';

import { weatherTabColors } from '../weatherTabColors';

/** Width of a field chip plus the gap after it: the toolbar's step per field. */
export const toolbarChipWidth = 64;
/**
 * The toolbar uses this as its content gap, so one step is 64 + 6 = 70, and the fourth chip starts
 * 210 after the first.
 */
export const toolbarChipGap = 6;

export type MetricToolbarChipProps = { field: WeatherField; active: boolean; onPress: () => void };

function MetricToolbarChipView({ field, active, onPress }: MetricToolbarChipProps) {
  const color = active ? weatherTabColors.accent : weatherTabColors.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`查看${field.label}字段`}
      {...selectedState(active)}
      onPress={onPress}
      style={[styles.chip, active && styles.active]}
    >
      <WeatherLineIcon name={field.icon} size={15} color={color} strokeWidth={active ? 2.4 : 2.1} />
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {field.label}
      </Text>
    </Pressable>
  );
}

export const MetricToolbarChip = memo(MetricToolbarChipView);

/**
 * The width is fixed rather than fitted to the label: a chip that grew with its text would break
 * the equal step between fields.
 */
const styles = StyleSheet.create({
  chip: {
    width: toolbarChipWidth,
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    backgroundColor: 'rgba(255,255,255,0.86)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: weatherTabColors.line,
  },
  active: { backgroundColor: weatherTabColors.accentSoft, borderColor: weatherTabColors.accent },
  label: { fontSize: 12, fontWeight: '700' },
});
