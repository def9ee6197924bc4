import type { StyleProp, ViewStyle } from 'react-native';

/** Where the glow's three colours sit, from its left edge to its right. */
export const qualityGlowStops: [number, number, number] = [0, 0.48, 1];

export type QualityGlowProps = { colors: [string, string, string]; style: StyleProp<ViewStyle> };

/** The glow as a CSS background: left to right through its stops. */
export function qualityGlowImage(colors: readonly [string, string, string]): string {
  return `linear-gradient(90deg, ${colors.map((color, i) => `${color} ${qualityGlowStops[i] * 100}%`).join(', ')})`;
}
