/*
 * Renders a small card with four readings of a weather snapshot and a button that opens the detail
 * page. The snapshot is turned into label and value pairs first, and one loop draws them all as
 * equal tiles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { WeatherSnapshot } from '@/core/clients/forecastTypes';
import { colors } from '@/shell/theme/colors';
import { palette } from '@/shell/theme/tokens';

import { ToolPanelButton, ToolPanelFrame } from './ToolPanelFrame';

export type WeatherToolPanelProps = { title: string; weather: WeatherSnapshot; top: number; onOpenDetail: () => void };

/** The selected spot's current weather, values as they come. */
export function WeatherToolPanel({ title, weather, top, onOpenDetail }: WeatherToolPanelProps) {
  // Temperature and pressure get their units here, so 26 becomes 26°C and 1012 becomes 1012hPa.
  // The wind is shown as it stands because its text already carries its scale, as in 东北风 2级. The
  // labels double as React keys and must stay distinct.
  const tiles: [string, string][] = [
    ['温度', `${weather.tempC}°C`],
    ['天气', weather.text],
    ['风速', weather.wind],
    ['气压', `${weather.pressure}hPa`],
  ];
  return (
    <ToolPanelFrame top={top} width={204} label="当前天气">
      <View style={styles.header}>
        <Ionicons name="partly-sunny-outline" size={17} color={colors.orange} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.tiles}>
        {tiles.map(([label, value]) => (
          <View key={label} style={styles.tile}>
            <Text style={styles.tileLabel}>{label}</Text>
            <Text style={styles.tileValue} numberOfLines={1}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <ToolPanelButton label="打开天气页" onPress={onOpenDetail} />
    </ToolPanelFrame>
  );
}

/**
 * Tiles sit two to a row: 2 × 48% takes 96% of the width and space-between turns the remaining 4%
 * into the gap. A width above 50% would put each tile on its own row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  title: { flex: 1, fontSize: 14, fontWeight: '800', color: colors.ink },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: {
    width: '48%',
    paddingVertical: 8,
    paddingHorizontal: 9,
    borderRadius: 12,
    backgroundColor: palette.surfaceSoft,
  },
  tileLabel: { fontSize: 11, color: colors.muted, fontWeight: '600' },
  tileValue: { marginTop: 3, fontSize: 14, color: colors.ink, fontWeight: '800' },
});
