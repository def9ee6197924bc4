/*
 * Lays its children over a light blur in a rounded, bordered, translucent panel; the caller's
 * style comes last and so wins over the panel's own.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette, quorRadius } from '@/shell/theme/tokens';

export type GlassPanelProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; intensity?: number };

/** A frosted panel over the map. */
export function GlassPanel({ children, style, intensity = 68 }: GlassPanelProps) {
  return (
    <BlurView tint="light" intensity={intensity} style={[styles.panel, style]}>
      {children}
    </BlurView>
  );
}

/**
 * The hidden overflow clips the blur and the children to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: quorRadius.lg,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.whiteAlpha72,
    backgroundColor: palette.whiteAlpha78,
  },
});
