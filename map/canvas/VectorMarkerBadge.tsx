/*
 * Draws a vector map marker as a pill with its label or as a round badge, with a rotated square
 * behind it as the tail. The look derived from marker and selection sets the shape and one colour
 * for body, tail and selected shadow. The outer box reserves room for the tail below the body,
 * while the selection scale acts on the inner box only.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { colors } from '@/shell/theme/colors';

import type { MapCanvasMarker } from './mapCanvasContract';
import { markerLook, type MarkerLook } from './mapMarkerLook';
import { useMarkerSelectionScale } from './useMarkerSelectionScale';

// A marker of the vector map as drawn inside the map view's point marker, whose bottom centre
// (the tip of the tail) sits on the coordinate. The point marker itself takes the presses.

export function vectorMarkerColor(look: MarkerLook): string {
  // Risk outranks selection, and selection outranks heat. Being custom plays no part here, unlike
  // in the mock map's colour choice.
  if (look.highRisk) return colors.danger;
  if (look.selected) return colors.primaryDark;
  if (look.hot) return colors.orange;
  return colors.green;
}

type Props = { marker: MapCanvasMarker; selected: boolean; marking: boolean };

export const VectorMarkerBadge = memo(function VectorMarkerBadge({ marker, selected, marking }: Props) {
  const look = markerLook(marker, selected);
  const color = vectorMarkerColor(look);
  const scaleStyle = useMarkerSelectionScale(selected);
  // A 10 by 10 square turned by 45 degrees reaches 7.07 from its centre, 2.07 past its own edge.
  // With a reach of 5 the square is set 2.93 below the edge that bottom is measured from, so its
  // tip lies 5 below it. The same number pads the wrapper.
  const tailReach = look.pill || selected ? 5 : 4;
  // Given to body and tail alike, and last in both style arrays, so its orange replaces the white
  // outline.
  const border = marking && look.custom ? styles.markingBorder : null;
  return (
    <View pointerEvents="none" style={{ paddingBottom: tailReach }}>
      <Animated.View style={scaleStyle}>
        <View
          style={[
            look.pill ? styles.pill : styles.badge,
            { backgroundColor: color },
            selected ? [styles.selected, { shadowColor: color }] : null,
            border,
          ]}
        >
          <View style={[styles.tail, { backgroundColor: color, bottom: -(tailReach - 2.07) }, border]} />
          <Ionicons name="fish" size={look.iconSize} color="#FFFFFF" />
          {look.pill ? (
            <Text numberOfLines={1} style={styles.label}>
              {marker.label}
            </Text>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
});

const shadow = {
  shadowColor: '#0F1B33',
  shadowOpacity: 0.16,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 3,
} as const;

/**
 * After the turn, the tail's right and bottom borders are the two lower edges of the tip, so only
 * those are outlined. Its negative zIndex keeps it behind the icon and label.
 */
const styles = StyleSheet.create({
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    ...shadow,
  },
  pill: {
    minWidth: 44,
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
    ...shadow,
  },
  selected: { borderWidth: 3, shadowOpacity: 0.42, shadowRadius: 10, elevation: 6 },
  markingBorder: { borderColor: colors.orange },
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
