import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { colors } from '@/shell/theme/colors';

import type { MapCanvasMarker } from './mapCanvasContract';
import { markerLook, type MarkerLook } from './mapMarkerLook';
import { useMarkerSelectionScale } from './useMarkerSelectionScale';

// One marker of the mock map, placed by percentage of the content box so it rides along with
// a pan or pinch without being drawn again.

type Props = {
  marker: MapCanvasMarker;
  selected: boolean;
  marking: boolean;
  onPress: (marker: MapCanvasMarker) => void;
};

export function mockMarkerColor(look: MarkerLook): string {
  if (look.highRisk) return colors.danger;
  if (look.selected) return colors.primaryDark;
  if (look.custom) return colors.primaryDark;
  if (look.hot) return colors.orange;
  return colors.green;
}

export const MockMarker = memo(function MockMarker({ marker, selected, marking, onPress }: Props) {
  const look = markerLook(marker, selected);
  const color = mockMarkerColor(look);
  const scaleStyle = useMarkerSelectionScale(selected);
  const placement = { left: `${marker.x * 100}%` as const, top: `${marker.y * 100}%` as const };
  const shift = look.pill ? styles.pillShift : styles.badgeShift;
  const tailReach = look.pill || selected ? 5 : 4;
  return (
    <Animated.View
      style={[
        styles.anchor,
        placement,
        shift,
        marking && look.custom ? styles.marking : null,
        selected ? styles.onTop : null,
        scaleStyle,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={look.accessibilityLabel}
        onPress={() => onPress(marker)}
        style={[
          look.pill ? styles.pill : styles.badge,
          look.hot && !look.pill ? styles.hotBadge : null,
          { backgroundColor: color },
          selected ? [styles.selected, { shadowColor: color }] : null,
        ]}
      >
        <View style={[styles.tail, { backgroundColor: color, bottom: -(tailReach - 2.07) }]} />
        <Ionicons name="fish" size={look.iconSize} color="#FFFFFF" />
        {look.pill ? (
          <Text numberOfLines={1} style={styles.label}>
            {marker.label}
          </Text>
        ) : null}
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  anchor: { position: 'absolute' },
  pillShift: { marginLeft: -23, marginTop: -30 },
  badgeShift: { marginLeft: -17, marginTop: -32 },
  marking: { opacity: 0.88 },
  onTop: { zIndex: 2 },
  badge: {
    minWidth: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    shadowColor: '#0F1B33',
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  hotBadge: { minWidth: 58 },
  pill: {
    minWidth: 46,
    maxWidth: 180,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    shadowColor: '#0F1B33',
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  selected: { borderWidth: 3, shadowOpacity: 0.42, shadowRadius: 10, elevation: 6 },
  tail: {
    position: 'absolute',
    alignSelf: 'center',
    width: 10,
    height: 10,
    zIndex: -1,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  label: { fontSize: 11, fontWeight: '900', color: '#FFFFFF', flexShrink: 1 },
});
