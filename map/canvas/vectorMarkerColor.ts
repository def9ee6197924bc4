import { colors } from '@/shell/theme/colors';

import type { MarkerLook } from './mapMarkerLook';

/** A vector map marker's colour: danger, then selected, then hot, else green. */
export function vectorMarkerColor(look: MarkerLook): string {
  if (look.highRisk) return colors.danger;
  if (look.selected) return colors.primaryDark;
  if (look.hot) return colors.orange;
  return colors.green;
}
