import { StyleSheet, View } from 'react-native';

import type { MapCanvasProps } from './mapCanvasContract';
import { MockMapCanvas } from './MockMapCanvas';
import { ProviderBadge } from './ProviderBadge';

/** Holds the place of an Amap canvas: the mock map, unchanged, under a badge that says so. */
export function AmapMapCanvas(props: MapCanvasProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <MockMapCanvas {...props} />
      <ProviderBadge text="高德地图适配层已预留" />
    </View>
  );
}
