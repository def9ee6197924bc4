/*
 * Draws one row for a fishing spot: a heart badge, the name, a detail line built by
 * `spotChoiceDetail`, and a tick while it is selected. Selection belongs to the parent, and the
 * row only reports presses. The detail builder is a separate pure function, so its text can be
 * checked without rendering.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Spot } from '@/core/clients/types';
import { quorShadow } from '@/shell/theme/tokens';
import { selectedState } from '@/shell/ui/selectedState';
import { WeatherLineIcon } from '@/weather/fields/WeatherLineIcon';
import { waterTypeLabel } from '@/weather/fields/weatherTexts';

import { weatherTabColors } from '../weatherTabColors';

export type SpotChoiceProps = { spot: Spot; selected: boolean; onPress: () => void };

/**
 * The badge background further down is this same colour at 12% opacity, written out as
 * 255,109,138, so the two have to change together.
 */
const heartColor = '#FF6D8A';

/** "水库 · 鲤鱼、翘嘴": the water type and the first three species. */
export function spotChoiceDetail(spot: Pick<Spot, 'waterType' | 'species'>): string {
  // A missing list and an empty one both give the placeholder. `slice` copies before joining, so a
  // spot with five species shows the first three and its own list stays untouched.
  const species =
    Array.isArray(spot.species) && spot.species.length > 0 ? spot.species.slice(0, 3).join('、') : '待补充鱼种';
  // A water type without a label becomes an empty string instead of the word "undefined"; the
  // separator stays, as in " · 鲫鱼".
  return `${waterTypeLabel(spot.waterType) ?? ''} · ${species}`;
}

function SpotChoiceView({ spot, selected, onPress }: SpotChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`选择${spot.name}`}
      {...selectedState(selected)}
      onPress={onPress}
      style={[styles.choice, selected && styles.selected]}
    >
      <View style={styles.badge}>
        <WeatherLineIcon name="heartFilled" size={16} color={heartColor} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {spot.name}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {spotChoiceDetail(spot)}
        </Text>
      </View>
      {selected ? <WeatherLineIcon name="check" size={18} color={weatherTabColors.accent} strokeWidth={2.6} /> : null}
    </Pressable>
  );
}

/** One favourite spot of the spot sheet. */
export const SpotChoice = memo(SpotChoiceView);

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  selected: { backgroundColor: '#FFFFFF', borderColor: weatherTabColors.accent, ...quorShadow.soft },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,109,138,0.12)',
  },
  text: { flex: 1 },
  name: { color: weatherTabColors.ink, fontSize: 15, fontWeight: '800' },
  detail: { marginTop: 2, color: weatherTabColors.muted, fontSize: 12 },
});
