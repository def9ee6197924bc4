/*
 * Draws the quality glow as a left-to-right gradient, with the given colours at the shared stops
 * and its size and position left to the caller's style.
 */
import { LinearGradient } from 'expo-linear-gradient';

import { qualityGlowStops, type QualityGlowProps } from './qualityGlowStyle';

export function QualityGlow({ colors, style }: QualityGlowProps) {
  return (
    <LinearGradient
      testID="quality-glow"
      colors={colors}
      locations={qualityGlowStops}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={style}
    />
  );
}
