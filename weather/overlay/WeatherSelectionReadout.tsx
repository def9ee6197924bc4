/*
 * Draws the bar that describes the selected map point: place and coordinate, the layer's value
 * with its frame time, and the model with its data state. It holds no state of its own; the props
 * and the window width decide the output. The place and metric blocks are built once and placed in
 * one of two layouts, so a change to either block shows in both, while the model block is written
 * separately for each.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { palette } from '@/shell/theme/palette';

import { formatWeatherFrameTime } from './weatherFrames';
import type { WeatherOverlayDefinition } from './weatherOverlayDefinitions';
import type { WeatherProbePoint } from './weatherPointSample';
import { weatherProbeCoordinateText, weatherReadoutMetricText } from './weatherTimelineTexts';

/**
 * `validTime` may be left out or null, and `valueLabel` is null when there is no value to show.
 * `valueLoading` is separate, so the metric text can tell waiting from having nothing.
 */
export type WeatherSelectionReadoutProps = {
  probe: WeatherProbePoint;
  definition: WeatherOverlayDefinition;
  validTime?: string | null;
  modelLabel: string;
  stale: boolean;
  valueLabel: string | null;
  valueLoading: boolean;
};

const staleColor = '#F6C978';
const freshColor = '#8CE6B0';

/**
 * Below this window width the three blocks do not fit one row: the place and its coordinate
 * would be squeezed to a few characters. There the model block moves to a line of its own.
 */
export const weatherReadoutOneRowMinWidth = 520;

/** The chosen layer's value at the probe point, with the frame time and where the data came from. */
export function WeatherSelectionReadout({
  probe,
  definition,
  validTime,
  modelLabel,
  stale,
  valueLabel,
  valueLoading,
}: WeatherSelectionReadoutProps) {
  // The hook renders again when the window size changes, so rotating or resizing switches the
  // layout. The comparison is strict: 519 is compact, 520 gets the single row.
  const compact = useWindowDimensions().width < weatherReadoutOneRowMinWidth;
  // Only the colour is chosen here. Both layouts pick the matching wording from the same `stale`
  // flag, so a new state has to be added in all three places.
  const stateColor = { color: stale ? staleColor : freshColor };

  // This block takes the free width and may shrink, so a long name is cut to one line before it
  // can push the value aside. `||` makes an empty label fall back to the general text too.
  const place = (
    <View style={styles.location}>
      <Text style={styles.primary} numberOfLines={1}>
        {probe.label || '选中位置'}
      </Text>
      <Text style={styles.secondary} numberOfLines={1}>
        {weatherProbeCoordinateText(probe)}
      </Text>
    </View>
  );
  // This block does not shrink, so the reading keeps its width next to a long place name.
  const metric = (
    <View style={styles.trailing}>
      <Text style={styles.primary} numberOfLines={1}>
        {weatherReadoutMetricText(definition.label, valueLabel, valueLoading)}
      </Text>
      <Text style={styles.secondary} numberOfLines={1}>
        {formatWeatherFrameTime(validTime)}
      </Text>
    </View>
  );

  // The bar itself stays a column here, with the row nested inside it, so the model line can sit
  // beneath. In that line the model name may shrink and the state may not: a long name is cut
  // while the state stays readable.
  if (compact) {
    return (
      <View accessibilityLabel="选中位置天气" style={styles.bar}>
        <View style={styles.row}>
          {place}
          {metric}
        </View>
        <View style={styles.modelLine}>
          <Text style={[styles.secondary, styles.modelCompact]} numberOfLines={1}>
            {modelLabel}
          </Text>
          <Text style={[styles.secondary, styles.stateCompact, stateColor]} numberOfLines={1}>
            {stale ? '缓存数据' : '远端就绪'}
          </Text>
        </View>
      </View>
    );
  }

  // With enough width the bar is itself the row, and the model block becomes a third column beside
  // the other two.
  return (
    <View accessibilityLabel="选中位置天气" style={[styles.bar, styles.row]}>
      {place}
      {metric}
      <View style={styles.trailing}>
        <Text style={styles.primary} numberOfLines={1}>
          {modelLabel}
        </Text>
        <Text style={[styles.secondary, stateColor]} numberOfLines={1}>
          {stale ? '缓存数据' : '远端就绪'}
        </Text>
      </View>
    </View>
  );
}

/**
 * `secondary` has a top margin because it normally sits under a `primary` line. The two compact
 * styles reset it to 0, as their texts stand side by side. They must come after `secondary` in the
 * style arrays, since the later entry wins; `stateColor` comes last for the same reason.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    // palette.dark, translucent, so the map stays faintly visible beneath
    backgroundColor: 'rgba(15,27,51,0.76)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  location: { flex: 1, minWidth: 0 },
  trailing: { alignItems: 'flex-end', flexShrink: 0 },
  primary: { color: palette.surface, fontSize: 13, fontWeight: '700' },
  secondary: { marginTop: 2, color: palette.whiteAlpha72, fontSize: 11, fontWeight: '500' },
  modelLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 5,
    paddingTop: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.16)',
  },
  modelCompact: { marginTop: 0, flexShrink: 1, color: palette.whiteAlpha90, fontWeight: '600' },
  stateCompact: { marginTop: 0, flexShrink: 0 },
});
