/*
 * Turns a point and the window size into a callout's width, corner and arrow offset in one pass,
 * keeping no state. The spot above the point is preferred; the one below is taken only when there
 * is too little room above and enough below.
 */
import {
  clamp,
  MAP_CALLOUT_ESTIMATED_HEIGHT,
  MAP_CALLOUT_MARGIN,
  MAP_CALLOUT_WIDTH,
  MAP_TOOLS_SAFE_WIDTH,
  SHEET_PEEK_HEIGHT,
} from '@/map/helpers';

export type CalloutPlacement = { width: number; left: number; top: number; arrowX: number; below: boolean };

/** Where the callout stands for a point: clear of the tool rail, the top bar and the forum sheet. */
export function placeMapCallout({
  point,
  windowWidth,
  windowHeight,
  topInset,
  editable,
}: {
  point: { x: number; y: number };
  windowWidth: number;
  windowHeight: number;
  topInset: number;
  editable: boolean;
}): CalloutPlacement {
  const width = Math.min(
    editable ? MAP_CALLOUT_WIDTH + 2 : MAP_CALLOUT_WIDTH,
    Math.max(180, windowWidth - 2 * MAP_CALLOUT_MARGIN),
  );
  // Flooring the maxima at the minima keeps both clamp ranges from inverting in a small window.
  const maxLeft = Math.max(MAP_CALLOUT_MARGIN, windowWidth - width - MAP_TOOLS_SAFE_WIDTH);
  const minTop = topInset + 96;
  const maxTop = Math.max(minTop, windowHeight - SHEET_PEEK_HEIGHT - MAP_CALLOUT_ESTIMATED_HEIGHT - 26);
  const above = point.y - MAP_CALLOUT_ESTIMATED_HEIGHT - MAP_CALLOUT_MARGIN;
  const belowTop = point.y + 18;
  const below = above < minTop && belowTop <= maxTop;
  const left = clamp(point.x - width / 2, MAP_CALLOUT_MARGIN, maxLeft);
  // With topInset 40, minTop is 136, so a point at y 100 that goes below has belowTop 118 and ends
  // at 136.
  const top = clamp(below ? belowTop : above, minTop, maxTop);
  const arrowX = clamp(point.x - left - 8, 18, width - 28);
  return { width, left, top, arrowX, below };
}
