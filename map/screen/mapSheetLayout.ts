/*
 * Works out the sheet's heights from the window and its insets, and translates between the sheet's
 * mode and its snap index. The title line is chosen here as well.
 */
import { SHEET_EMPTY_PEEK_HEIGHT, SHEET_PEEK_HEIGHT, type SheetMode } from '@/map/helpers';

/** The tab bar floats over the map. */
export const TAB_BAR_HEIGHT = 76;

export type MapSheetLayout = {
  forumPeekHeight: number;
  topInset: number;
  bottomOverlay: number;
  fullHeight: number;
  snapPoints: [number, number];
};

export function getMapSheetLayout({
  spotsFirstLoading,
  hasForumPosts,
  windowHeight,
  insetTop,
  insetBottom,
}: {
  spotsFirstLoading: boolean;
  hasForumPosts: boolean;
  windowHeight: number;
  insetTop: number;
  insetBottom: number;
}): MapSheetLayout {
  // While the spots first load the taller peek is used, as if posts were coming.
  const forumPeekHeight = spotsFirstLoading || hasForumPosts ? SHEET_PEEK_HEIGHT : SHEET_EMPTY_PEEK_HEIGHT;
  const topInset = Math.max(insetTop + 8, 22);
  const bottomOverlay = TAB_BAR_HEIGHT + insetBottom;
  // Window 800 with insets 47 and 34 gives topInset 55 and bottomOverlay 110, so 745 - 110 = 635,
  // unless the peek height plus 220 is larger.
  const fullHeight = Math.max(forumPeekHeight + 220, Math.max(520, windowHeight - topInset) - bottomOverlay);
  return {
    forumPeekHeight,
    topInset,
    bottomOverlay,
    fullHeight,
    snapPoints: [forumPeekHeight + bottomOverlay, fullHeight + bottomOverlay],
  };
}

/**
 * The index is the position in snapPoints: peek first, full second.
 */
export const sheetIndexForMode = (mode: SheetMode): 0 | 1 => (mode === 'full' ? 1 : 0);

/**
 * A negative index also reads as 'peek'.
 */
export const sheetModeForIndex = (index: number): SheetMode => (index >= 1 ? 'full' : 'peek');

/** The sheet's title line, first rule that holds. */
export function getForumTitle({
  spotsFirstLoading,
  selectionLabel,
  hasSpotMatches,
  waterFilterLabel,
}: {
  spotsFirstLoading: boolean;
  selectionLabel?: string | null;
  hasSpotMatches: boolean;
  waterFilterLabel: string;
}): string {
  if (spotsFirstLoading) return '正在同步附近钓点';
  if (selectionLabel) return `${selectionLabel}论坛动态`;
  if (hasSpotMatches) return `${waterFilterLabel}钓点论坛动态`;
  return '暂无匹配钓点';
}
