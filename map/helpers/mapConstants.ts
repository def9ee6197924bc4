/*
 * Fixes the sheet and callout sizes, the first camera position, the storage key and the filter and
 * publish choices that the map's parts share. Everything here is fixed data except waterFilterOf,
 * which turns a filter value back into its list entry.
 */
import type { WaterType } from '@/core/clients/types';
import type { MapViewport } from '@/map/canvas';
import type { IconName } from '@/shell/ui/iconName';

/** The forum sheet's lower snap point while it has posts or the spots first load. */
export const SHEET_PEEK_HEIGHT = 214;
export const SHEET_EMPTY_PEEK_HEIGHT = 118;
export const MAP_CALLOUT_WIDTH = 246;
/** Never measured: the callout is placed by this height. */
export const MAP_CALLOUT_ESTIMATED_HEIGHT = 158;
export const MAP_CALLOUT_MARGIN = 12;
/** Kept free at the right edge for the tool rail. */
export const MAP_TOOLS_SAFE_WIDTH = 94;
export const REMOTE_REFRESH_INTERVAL_MS = 60_000;
/**
 * The centre stands here twice, as x and y and as lng and lat, so change both pairs together.
 * initialMapSessionMemory holds this same object: a write to it would also alter the state a reset
 * returns to.
 */
export const DEFAULT_VIEWPORT: Readonly<MapViewport> = {
  x: 113.33,
  y: 23.24,
  lng: 113.33,
  lat: 23.24,
  zoom: 10.35,
  scale: 1,
};
export const mapStateStorageKey = 'map-state-v1';

export type WaterFilterValue = 'nearby' | 'free' | 'active_today' | 'beginner' | 'night' | 'river' | 'pond';

export type WaterFilter = { label: string; value: WaterFilterValue; waterType?: WaterType };

export const waterFilters: readonly WaterFilter[] = [
  { label: '附近', value: 'nearby' },
  { label: '免费钓点', value: 'free', waterType: 'river' },
  { label: '今日出鱼', value: 'active_today', waterType: 'lake' },
  { label: '新手友好', value: 'beginner', waterType: 'reservoir' },
  { label: '夜钓', value: 'night', waterType: 'pond' },
  { label: '江河', value: 'river', waterType: 'river' },
  { label: '黑坑', value: 'pond', waterType: 'pond' },
];

export function waterFilterOf(value: WaterFilterValue): WaterFilter {
  // A value that matches no entry falls back to the first one, 附近, so that entry has to stay at
  // the head of the list.
  return waterFilters.find((filter) => filter.value === value) ?? waterFilters[0];
}

export type PublishAction = { label: string; desc: string; icon: IconName; route: '/posts/create' | '/catches/create' };

export const publishActions: readonly PublishAction[] = [
  { label: '发帖子', desc: '经验和鱼情', icon: 'chatbubble-ellipses-outline', route: '/posts/create' },
  { label: '记渔获', desc: '重量和钓法', icon: 'fish-outline', route: '/catches/create' },
];
