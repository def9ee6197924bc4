import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';

import type { PaletteKey } from '@/shell/theme/tokens';
import { useQuorTheme } from '@/shell/theme/QuorThemeProvider';
import type { IconName } from '@/shell/ui/iconName';

/** A drawn line icon that honours a stroke width (an SVG icon, for instance). */
export type LineIconComponent = ComponentType<{ size: number; color: string; strokeWidth: number }>;

/** A glyph of the app's icon font by name, or a drawn line icon. */
export type IconSource = IconName | LineIconComponent;

export type IconProps = {
  as: IconSource;
  /** A palette key ("ink", "surface"...) or a colour value. */
  color?: PaletteKey | (string & {});
  size?: number;
  strokeWidth?: number;
};

export function Icon({ as, color = 'ink', size = 20, strokeWidth = 2.2 }: IconProps) {
  const theme = useQuorTheme();
  const resolved = Object.prototype.hasOwnProperty.call(theme.colors, color)
    ? theme.colors[color as PaletteKey]
    : color;
  if (typeof as === 'string') {
    // Font glyphs carry their own stroke; the width applies to drawn icons only.
    return <Ionicons name={as} size={size} color={resolved} />;
  }
  const Drawn = as;
  return <Drawn size={size} color={resolved} strokeWidth={strokeWidth} />;
}
