/*
 * Draws the bar above the forecast: a map button, the spot's name and coordinates as one pressable
 * title, and a blank box. It holds no state; presses go straight to the two callbacks, and the
 * parent decides what opens. The memo wrapper skips redraws while the props are shallowly equal,
 * which matters because the parent renders again whenever the focused hour changes.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { WeatherLineIcon } from '@/weather/fields/WeatherLineIcon';
import { formatDmsCoordinate } from '@/weather/fields/weatherTexts';

import { weatherTabColors } from './weatherTabColors';

/**
 * Both callbacks must keep their identity between parent renders, or the memo comparison fails
 * each time.
 */
export type WeatherTopBarProps = {
  spotName: string;
  lat: number;
  lng: number;
  refreshing: boolean;
  onOpenMap: () => void;
  onOpenSpotSheet: () => void;
};

/**
 * Shared by the button and the spacer, whose equal widths centre the title; half of it, 20, makes
 * the button a circle.
 */
const buttonSize = 40;

function WeatherTopBarView({ spotName, lat, lng, refreshing, onOpenMap, onOpenSpotSheet }: WeatherTopBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="回到地图" onPress={onOpenMap} style={styles.button}>
        <WeatherLineIcon name="crosshair" size={20} color={weatherTabColors.ink} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="选择天气钓点"
        onPress={onOpenSpotSheet}
        style={styles.title}
      >
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {spotName}
          </Text>
          {refreshing ? (
            <ActivityIndicator testID="forecast-refreshing" size="small" color={weatherTabColors.accent} />
          ) : null}
          <WeatherLineIcon name="chevronDown" size={16} color={weatherTabColors.ink} strokeWidth={2.4} />
        </View>
        <Text style={styles.position} numberOfLines={1}>
          {formatDmsCoordinate(lat, lng)}
        </Text>
      </Pressable>
      {/* Keeps the title centred. */}
      <View style={styles.spacer} />
    </View>
  );
}

/** The locate button, the spot title that opens the spot sheet, and a balancing space. */
export const WeatherTopBar = memo(WeatherTopBarView);

/**
 * The name may shrink and is cut to one line, which leaves room for the spinner and the chevron
 * beside a long name.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 6, gap: 8 },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  spacer: { width: buttonSize, height: buttonSize },
  title: { flex: 1, alignItems: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  name: { flexShrink: 1, color: weatherTabColors.ink, fontSize: 18, fontWeight: '800' },
  position: { marginTop: 2, color: weatherTabColors.muted, fontSize: 11 },
});
