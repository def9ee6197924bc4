/*
 * Chooses the single line under the forum sheet's title by the first state that applies: loading,
 * a selected spot, a custom marker, then a hint.
 */
import type { Post, Spot } from '@/core/clients/types';
import type { CustomMapMarker } from '@/map/helpers';

export function getSheetSubtitle({
  selectedSpot,
  selectedCustomMarker,
  hasSpotMatches,
  forumPosts,
  loadingPosts,
}: {
  selectedSpot?: Spot | null;
  selectedCustomMarker?: CustomMapMarker | null;
  hasSpotMatches: boolean;
  forumPosts: readonly Post[];
  loadingPosts: boolean;
}): string {
  if (loadingPosts) return '正在同步云端钓点和鱼情';
  if (!selectedSpot && selectedCustomMarker) {
    return selectedCustomMarker.saved ? '自定义钓位 · 已保存' : '临时标点 · 可保存坐标';
  }
  if (!selectedSpot) return hasSpotMatches ? '点按地图标点查看钓点动态' : '当前筛选暂无钓点';
  // Missing favourites count as 0, so two posts and hotScore 91 give "2 条讨论 · 收藏 0 · 热度 91".
  return `${forumPosts.length} 条讨论 · 收藏 ${selectedSpot.favorites ?? 0} · 热度 ${selectedSpot.hotScore}`;
}
