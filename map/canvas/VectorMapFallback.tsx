import { StyleSheet, View } from 'react-native';

import type { MapCanvasProps } from './mapCanvasContract';
import { MockMapCanvas } from './MockMapCanvas';
import { ProviderBadge } from './ProviderBadge';

/** Why the vector map cannot be drawn here, in the words of the badge over the mock map. */
export type VectorMapFallbackReason = 'native-module' | 'webgl';

export function vectorFallbackText(reason: VectorMapFallbackReason, overlayLabel: string | null | undefined): string {
  if (reason === 'webgl') {
    return overlayLabel ? `${overlayLabel}图层需要支持 WebGL 的浏览器` : '矢量地图需要支持 WebGL 的浏览器';
  }
  return overlayLabel ? `${overlayLabel}图层需要含原生地图模块的安装包` : '矢量地图需要含原生地图模块的安装包';
}

/** The mock map with all props unchanged, under a badge that says what is missing. */
export function VectorMapFallback({ reason, ...props }: MapCanvasProps & { reason: VectorMapFallbackReason }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <MockMapCanvas {...props} />
      <ProviderBadge text={vectorFallbackText(reason, props.weatherOverlay?.label)} />
    </View>
  );
}
