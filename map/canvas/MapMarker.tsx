/*
 * Draws one marker as a fish icon in a round badge or a labelled pill, with a tail beneath it. The
 * look is worked out from the marker and its selection, and colour, size and tail position follow
 * from that look, while a shared hook supplies the scale animation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { colors } from '@/shell/theme/colors';

import type { MapCanvasMarker } from './mapCanvasContract';
import { markerLook } from './mapMarkerLook';
import { markerStyles, tailOffset } from './markerStyles';
import { useMarkerSelectionScale } from './useMarkerSelectionScale';
import { vectorMarkerColor } from './vectorMarkerColor';

// A marker of the vector map as drawn inside the map view's point marker, whose bottom centre
// (the tip of the tail) sits on the coordinate. The point marker itself takes the presses.

export { vectorMarkerColor };

type Props = { marker: MapCanvasMarker; selected: boolean; marking: boolean };

export const MapMarker = memo(function MapMarker({ marker, selected, marking }: Props) {
  const look = markerLook(marker, selected);
  const color = vectorMarkerColor(look);
  const scaleStyle = useMarkerSelectionScale(selected);
  // Padding below the body makes room for the tail, so the box ends at its tip. The tail reaches 5
  // for a pill or a selected marker and 4 otherwise.
  const tailReach = look.pill || selected ? 5 : 4;
  // Given to the body and the tail alike, last in each style list, so its colour overrides theirs.
  const border = marking && look.custom ? styles.markingBorder : null;
  return (
    <View pointerEvents="none" style={{ paddingBottom: tailReach }}>
      <Animated.View style={scaleStyle}>
        <View
          style={[
            look.pill ? [markerStyles.pill, styles.pill] : [markerStyles.badge, styles.badge],
            { backgroundColor: color },
            selected ? [markerStyles.selected, { shadowColor: color }] : null,
            border,
          ]}
        >
          <View
            style={[markerStyles.tail, { backgroundColor: color, bottom: tailOffset(look.pill, selected) }, border]}
          />
          <Ionicons name="fish" size={look.iconSize} color="#FFFFFF" />
          {look.pill ? (
            <Text numberOfLines={1} style={markerStyles.label}>
              {marker.label}
            </Text>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * Only the width is set for a badge, while a pill has a minimum and can grow with its label.
 */
const styles = StyleSheet.create({
  badge: { width: 34 },
  pill: { minWidth: 44 },
  markingBorder: { borderColor: colors.orange },
});
