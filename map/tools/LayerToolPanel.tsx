/*
 * Renders the grid of weather overlays, one option per entry of weatherOverlayDefinitions, with a
 * status line below. The readiness flag and the list of available layers decide which options can
 * be pressed, and a press only reports the id through onSelectWeatherOverlay. The highlighted
 * option comes from weatherOverlayId, so it moves once the parent passes the new id back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { palette } from '@/shell/theme/tokens';
import { selectedState } from '@/shell/ui/selectedState';
import { weatherOverlayDefinitions, type WeatherOverlayId } from '@/weather/overlay/weatherOverlayDefinitions';

import { ToolPanelFrame } from './ToolPanelFrame';

export type LayerToolPanelProps = {
  weatherOverlayId: WeatherOverlayId;
  weatherReady: boolean;
  /**
   * Affects the footer's text and colour only; options stay pressable if weatherReady is true. An
   * empty string counts as no error.
   */
  weatherError?: string | null;
  /**
   * Null or undefined means no restriction, whereas an empty array disables everything except
   * 'none'.
   */
  weatherAvailableLayers?: readonly string[] | null;
  top: number;
  onSelectWeatherOverlay: (id: WeatherOverlayId) => void;
};

/** The weather overlay choice; the base-map layer has no control here. */
export function LayerToolPanel({
  weatherOverlayId,
  weatherReady,
  weatherError,
  weatherAvailableLayers,
  top,
  onSelectWeatherOverlay,
}: LayerToolPanelProps) {
  // The order gives an error priority over both other texts, so a failure shows even while
  // weatherReady is still false.
  const footer = weatherError
    ? weatherError
    : weatherReady
      ? '选择图层后使用底部时间轴 · ECMWF Open Data'
      : '正在载入 ECMWF 图层…';
  return (
    <ToolPanelFrame top={top} width={272} label="天气覆盖层">
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <Text style={styles.title}>ECMWF 天气覆盖层</Text>
          <Text style={styles.meta}>25 km</Text>
        </View>
        <View style={styles.grid}>
          {weatherOverlayDefinitions.map((definition) => {
            // 'none' is a definition like the others, so it is highlighted when no overlay is
            // chosen.
            const selected = definition.id === weatherOverlayId;
            // 'none' is exempt so that an overlay can be switched off at any time. With
            // weatherReady true and ['wind', 'rain'] available, 'none', 'wind' and 'rain' can be
            // pressed and the rest cannot; with weatherReady false only 'none' can.
            const disabled =
              definition.id !== 'none' &&
              (!weatherReady || (weatherAvailableLayers != null && !weatherAvailableLayers.includes(definition.id)));
            // A layer can be both selected and disabled, in which case both styles apply. The
            // legend keys include the index because a definition may repeat a colour.
            return (
              <Pressable
                key={definition.id}
                accessibilityRole="button"
                accessibilityLabel={definition.shortLabel}
                {...selectedState(selected)}
                aria-disabled={disabled}
                disabled={disabled}
                onPress={() => onSelectWeatherOverlay(definition.id)}
                style={[styles.option, selected && styles.selected, disabled && styles.disabled]}
              >
                <View style={styles.legend}>
                  {definition.colors.map((color, index) => (
                    <View key={`${color}-${index}`} style={[styles.legendPart, { backgroundColor: color }]} />
                  ))}
                </View>
                <Text style={[styles.optionLabel, selected && styles.selectedLabel]} numberOfLines={1}>
                  {definition.shortLabel}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={[styles.footer, weatherError ? styles.error : null]}>{footer}</Text>
      </ScrollView>
    </ToolPanelFrame>
  );
}

/**
 * Three options fit in a row: the 272 wide frame loses 24 to padding and 2 to borders, leaving
 * 246, and 3 × 76 plus two gaps of 8 is 244. A wider option or gap would drop the grid to two
 * columns.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 476 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 14, fontWeight: '800', color: colors.ink },
  meta: { fontSize: 11, fontWeight: '700', color: colors.muted },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    width: 76,
    paddingVertical: 7,
    paddingHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.surfaceSoft,
    gap: 6,
  },
  selected: { backgroundColor: palette.primarySoft, borderColor: colors.primaryDark },
  disabled: { opacity: 0.4 },
  legend: { flexDirection: 'row', height: 6, borderRadius: 3, overflow: 'hidden' },
  legendPart: { flex: 1 },
  optionLabel: { fontSize: 12, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  selectedLabel: { fontWeight: '800', color: colors.primaryDark },
  footer: { marginTop: 10, fontSize: 11, lineHeight: 16, color: colors.muted },
  error: { color: colors.danger },
});
