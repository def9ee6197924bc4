/*
 * Gathers palette, radii, spacing and shadows behind one import, with the palette passed through
 * unchanged.
 */
import { palette } from './palette';

export { palette } from './palette';
export type { PaletteKey } from './palette';

export const quorRadius = { xs: 8, sm: 12, md: 16, lg: 22, xl: 28, xxl: 36, pill: 999 } as const;

export const quorSpacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/**
 * Takes its colour from palette.dark, so presets differ only in strength and size. Android draws
 * the elevation; iOS uses the other fields.
 */
function shadow(opacity: number, blur: number, offsetY: number, elevation: number) {
  return {
    shadowColor: palette.dark,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: offsetY },
    elevation,
  };
}

export type QuorShadow = ReturnType<typeof shadow>;

export const quorShadow = {
  soft: shadow(0.08, 14, 8, 3),
  card: shadow(0.1, 18, 10, 5),
  floating: shadow(0.14, 22, 14, 7),
} as const;
