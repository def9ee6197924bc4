/*
 * Draws the same two marks as the mock map from its shared inner styles, but in boxes without
 * position or margins, since the map's point marker places them. Local styles come after the
 * shared ones in each array and so override their colours.
 */
import { StyleSheet, View } from 'react-native';

import type { MapUserLocation, WeatherProbePoint } from './mapCanvasContract';
import { mapDotStyles } from './MockMapDots';

// The probe crosshair and the user's position as the vector map's point markers draw them,
// anchored at their centre; neither takes touches.

export function vectorUserLocationLabel(location: MapUserLocation): string {
  // Unlike the mock map's label, this one names the position and adds the accuracy: 12.6 gives
  // 当前位置，精度约 13 米. A missing or non-finite accuracy leaves the name alone.
  return typeof location.accuracyM === 'number' && Number.isFinite(location.accuracyM)
    ? `当前位置，精度约 ${Math.round(location.accuracyM)} 米`
    : '当前位置';
}

export function UserLocationMarker({ location }: { location: MapUserLocation }) {
  return (
    <View pointerEvents="none" accessible accessibilityLabel={vectorUserLocationLabel(location)} style={styles.userBox}>
      <View style={[mapDotStyles.userRing, styles.userRing]} />
      <View style={mapDotStyles.userDot}>
        <View style={mapDotStyles.userCore} />
      </View>
    </View>
  );
}

/**
 * An empty label falls back to the general wording as well as a missing one, because of the ||
 * operator.
 */
export function WeatherProbeMarker({ probe }: { probe: WeatherProbePoint }) {
  return (
    <View pointerEvents="none" accessible accessibilityLabel={probe.label || '天气选中位置'} style={styles.probeBox}>
      <View style={[mapDotStyles.probeAcross, styles.probeLine]} />
      <View style={[mapDotStyles.probeDown, styles.probeLine]} />
      <View style={mapDotStyles.probeDot} />
    </View>
  );
}

const styles = StyleSheet.create({
  userBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  userRing: { backgroundColor: 'rgba(77,168,255,0.16)' },
  probeBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  probeLine: { backgroundColor: 'rgba(255,255,255,0.92)' },
});
