export const MAP_TOOL_BUTTON_HEIGHT = 51;
export const MAP_TOOL_COMPACT_BUTTON_HEIGHT = 42;
/** Six buttons of the full rail. */
export const MAP_TOOL_STACK_HEIGHT = 6 * MAP_TOOL_BUTTON_HEIGHT;
const MAP_TOOL_COMPACT_STACK_HEIGHT = 6 * MAP_TOOL_COMPACT_BUTTON_HEIGHT;

export type MapToolLayout = { compact: boolean; stackHeight: number; top: number };

export type MapToolLayoutInput = { windowHeight: number; insetTop: number; forumPeekHeight: number };

/** Where the tool rail stands: below the search bar, and above the forum sheet's peek. */
export function getMapToolLayout({ windowHeight, insetTop, forumPeekHeight }: MapToolLayoutInput): MapToolLayout {
  const compact = windowHeight < 700;
  const stackHeight = compact ? MAP_TOOL_COMPACT_STACK_HEIGHT : MAP_TOOL_STACK_HEIGHT;
  const preferred = insetTop + (compact ? 150 : 212);
  const floor = insetTop + (compact ? 142 : 132);
  const ceiling = windowHeight - (compact ? 166 : forumPeekHeight + 120) - stackHeight;
  const top = Math.min(ceiling, Math.max(Math.min(floor, ceiling), preferred));
  return { compact, stackHeight, top };
}
