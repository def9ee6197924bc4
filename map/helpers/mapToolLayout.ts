export const MAP_TOOL_BUTTON_HEIGHT = 51;
export const MAP_TOOL_COMPACT_BUTTON_HEIGHT = 42;
/** Six buttons of the full rail. */
export const MAP_TOOL_STACK_HEIGHT = 6 * MAP_TOOL_BUTTON_HEIGHT;
const MAP_TOOL_COMPACT_STACK_HEIGHT = 6 * MAP_TOOL_COMPACT_BUTTON_HEIGHT;
export const MAP_TOOL_RAIL_RIGHT = 12;
export const mapToolRailWidth = (compact: boolean) => (compact ? 50 : 60);

/** The right-hand column the rail keeps for itself, with a gap: what stands beside it leaves it free. */
export const mapToolColumnWidth = (compact: boolean) => MAP_TOOL_RAIL_RIGHT + mapToolRailWidth(compact) + 8;

export type MapToolLayout = { compact: boolean; stackHeight: number; top: number };

export type MapToolLayoutInput = { windowHeight: number; insetTop: number; forumPeekHeight: number };

/**
 * Where the tool rail stands: below the search bar, and above the forum sheet's peek. A short
 * window has no room for it below the weather readout, so there the rail keeps the right-hand
 * column from the search bar down and the readout leaves that column free.
 */
export function getMapToolLayout({ windowHeight, insetTop, forumPeekHeight }: MapToolLayoutInput): MapToolLayout {
  const compact = windowHeight < 700;
  const stackHeight = compact ? MAP_TOOL_COMPACT_STACK_HEIGHT : MAP_TOOL_STACK_HEIGHT;
  const preferred = insetTop + (compact ? 150 : 212);
  const floor = insetTop + (compact ? 72 : 132);
  const ceiling = windowHeight - forumPeekHeight - (compact ? 92 : 120) - stackHeight;
  const top = Math.min(ceiling, Math.max(Math.min(floor, ceiling), preferred));
  return { compact, stackHeight, top };
}
