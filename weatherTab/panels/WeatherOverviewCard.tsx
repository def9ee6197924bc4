/*
 * Turns one forecast hour into a row of small tiles. `overviewTiles` decides the texts, icons and
 * colours, and `Tile` only lays them out, so a change of wording or thresholds belongs there and
 * not here.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WeatherForecastHour } from '@/core/clients/forecastTypes';
import { noTextSelection } from '@/shell/ui/textWrapStyle';
import { WeatherLineIcon } from '@/weather/fields/WeatherLineIcon';
import { hexToRgba } from '@/weather/score/weatherQualityScore';

import { weatherTabColors } from '../weatherTabColors';
import { overviewTiles, splitValueUnit, type OverviewTile } from './overviewTiles';

export type WeatherOverviewCardProps = { hour: WeatherForecastHour; isMarine: boolean };

function Tile({ tile }: { tile: OverviewTile }) {
  // The split lets the unit be drawn at size 12 beside a number at 17: "12 km/h" becomes "12" and
  // " km/h", and the nested text inherits the tile's colour. A value such as "暂无" comes back whole
  // with an empty unit, so no second text is drawn.
  const { number, unit } = splitValueUnit(tile.value);
  return (
    <View testID={`overview-${tile.key}`} style={styles.tile}>
      <View style={[styles.badge, { backgroundColor: hexToRgba(tile.color, 0.12) }]}>
        <WeatherLineIcon name={tile.icon} size={16} color={tile.color} />
      </View>
      <Text style={styles.title}>{tile.title}</Text>
      <Text style={[styles.value, { color: tile.color }]} numberOfLines={1}>
        {number}
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </Text>
      <Text style={styles.caption} numberOfLines={1}>
        {tile.caption}
      </Text>
    </View>
  );
}

/**
 * Memoized on the identity of `hour`, so an hour changed in place would not be redrawn. Tile keys
 * are unique within a row because sea state and wind take the same place and never appear
 * together.
 */
function WeatherOverviewCardView({ hour, isMarine }: WeatherOverviewCardProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={[styles.card, noTextSelection]}
    >
      {overviewTiles(hour, isMarine).map((tile) => (
        <Tile key={tile.key} tile={tile} />
      ))}
    </ScrollView>
  );
}

/** Four tiles summing up the focused hour. */
export const WeatherOverviewCard = memo(WeatherOverviewCardView);

/**
 * At their minimum width the tiles need 4 × 72, plus 3 gaps of 8 and 2 paddings of 12, which is
 * 336.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 0 },
  // The tiles share the width between them and grow with their texts; a phone's width holds all
  // four, and a narrower screen scrolls.
  row: { flexGrow: 1, paddingHorizontal: 12, gap: 8 },
  tile: {
    flexGrow: 1,
    minWidth: 72,
    padding: 10,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.86)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: weatherTabColors.line,
  },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6, color: weatherTabColors.muted, fontSize: 11, fontWeight: '600' },
  value: { marginTop: 2, fontSize: 17, fontWeight: '800' },
  unit: { fontSize: 12, fontWeight: '700' },
  caption: { marginTop: 1, color: weatherTabColors.muted, fontSize: 10 },
});
