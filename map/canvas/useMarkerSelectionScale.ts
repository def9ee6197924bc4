import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { markerSelectionSpring, selectedMarkerScale } from './mapMarkerLook';

/** The selection spring, run by the animation runtime rather than by the canvas. */
export function useMarkerSelectionScale(selected: boolean) {
  const scale = useSharedValue(selected ? selectedMarkerScale : 1);
  useEffect(() => {
    scale.value = withSpring(selected ? selectedMarkerScale : 1, markerSelectionSpring);
  }, [scale, selected]);
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
}
