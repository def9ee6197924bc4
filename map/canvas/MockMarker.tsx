/*
 * Draws a pressable marker, as a pill with its label or as a round badge, with a tail pointing at
 * its place. markerLook decides the shape, icon size and spoken label, and one colour derived from
 * it paints the body, the tail and the glow of a selected marker. Memoising means a marker is
 * drawn again only when its own props change, so onPress should keep its identity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { colors } from '@/shell/theme/colors';

import type { MapCanvasMarker } from './mapCanvasContract';
import { markerLook, type MarkerLook } from './mapMarkerLook';
import { markerStyles, tailOffset } from './markerStyles';
import { useMarkerSelectionScale } from './useMarkerSelectionScale';

// One marker of the mock map, placed by percentage of the content box so it rides along with
// a pan or pinch without being drawn again.

type Props = {
  marker: MapCanvasMarker;
  selected: boolean;
  marking: boolean;
  onPress: (marker: MapCanvasMarker) => void;
};

/**
 * The first match wins: a high-risk marker stays in the danger colour even when selected, and a
 * custom one keeps the primary colour even when hot.
 */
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
  // Fractions of the content box: x = 0.25 becomes 25%, whatever the scale.
  const placement = { left: `${marker.x * 100}%` as const, top: `${marker.y * 100}%` as const };
  // The percentages place the top left corner, so fixed negative margins lift the marker above its
  // point. The pill's -23 is half its minimum width of 46.
  const shift = look.pill ? styles.pillShift : styles.badgeShift;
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
          look.pill ? [markerStyles.pill, styles.pill] : markerStyles.badge,
          look.hot && !look.pill ? styles.hotBadge : null,
          { backgroundColor: color },
          selected ? [markerStyles.selected, { shadowColor: color }] : null,
        ]}
      >
        <View style={[markerStyles.tail, { backgroundColor: color, bottom: tailOffset(look.pill, selected) }]} />
        <Ionicons name="fish" size={look.iconSize} color="#FFFFFF" />
        {look.pill ? (
          <Text numberOfLines={1} style={markerStyles.label}>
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
  hotBadge: { minWidth: 58 },
  pill: { minWidth: 46 },
});
