/*
 * Draws the user's position and the weather probe as fixed-size marks at a point given in
 * fractions of the parent box. The point becomes left and top percentages, and negative margins
 * then pull the mark's centre onto it. The inner shapes sit in a separate exported sheet, so
 * another map can reuse them with its own outer boxes. Neither mark takes touches.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

import type { MapUserLocation, MockMapPoint } from './mapCanvasContract';

// The user's position and the weather probe on the mock map, centred on their fractions.

const at = ({ x, y }: MockMapPoint) => ({ left: `${x * 100}%` as const, top: `${y * 100}%` as const });

/**
 * Null for a missing, NaN or infinite accuracy, which lets the caller choose another label. An
 * accuracy of 12.6 reads as 13.
 */
export function userLocationAccuracyText(location: MapUserLocation): string | null {
  return typeof location.accuracyM === 'number' && Number.isFinite(location.accuracyM)
    ? `精度约 ${Math.round(location.accuracyM)} 米`
    : null;
}

export function UserLocationDot({ point, location }: { point: MockMapPoint; location: MapUserLocation }) {
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityLabel={userLocationAccuracyText(location) ?? '当前位置'}
      style={[styles.userBox, at(point)]}
    >
      <View style={styles.userRing} />
      <View style={styles.userDot}>
        <View style={styles.userCore} />
      </View>
    </View>
  );
}

export function WeatherProbeDot({ point }: { point: MockMapPoint }) {
  return (
    <View pointerEvents="none" accessible accessibilityLabel="天气选中位置" style={[styles.probeBox, at(point)]}>
      <View style={[styles.probeAcross, styles.probeLine]} />
      <View style={[styles.probeDown, styles.probeLine]} />
      <View style={styles.probeDot} />
    </View>
  );
}

export const mapDotStyles = StyleSheet.create({
  userRing: {
    position: 'absolute',
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: 'rgba(77,168,255,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(77,168,255,0.32)',
  },
  userDot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.primaryDark,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  userCore: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: colors.primaryDark },
  probeAcross: { position: 'absolute', left: 0, right: 0, top: 21.5, height: 1, backgroundColor: '#FFFFFF' },
  probeDown: { position: 'absolute', top: 0, bottom: 0, left: 21.5, width: 1, backgroundColor: '#FFFFFF' },
  probeDot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#172033',
  },
});

/**
 * Each margin is minus half the box size (64 gives -32, 44 gives -22); change them together or the
 * mark leaves its point. probeLine comes later in the style arrays, so its translucent white
 * replaces the solid one.
 */
const styles = StyleSheet.create({
  ...mapDotStyles,
  userBox: {
    position: 'absolute',
    width: 64,
    height: 64,
    marginLeft: -32,
    marginTop: -32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  probeBox: {
    position: 'absolute',
    width: 44,
    height: 44,
    marginLeft: -22,
    marginTop: -22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  probeLine: { backgroundColor: 'rgba(255,255,255,0.94)' },
});
