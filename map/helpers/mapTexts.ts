import { unionById } from '@/core/clients/mergeById';
import type { Spot } from '@/core/clients/types';
import { now } from '@/core/platform/clock';
import { formatCoordinatePairDecimal, type CoordinatePair } from '@/shell/coords/coordinates';

export type SheetMode = 'peek' | 'full';

/** One list of the spots of both, the first list's copy of each id winning. */
export const mergeSpots = (first: readonly Spot[], second: readonly Spot[]): Spot[] =>
  unionById([], [...first, ...second]);

export function visibilityTagText(visibility: unknown): string {
  return visibility === 'private' ? '私有' : '公开';
}

/** "刚刚", minutes, hours or days ago; an unreadable date shows as nothing. */
export function relativeTime(value: string | number | Date, nowMs: number = now()): string {
  const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
  if (Number.isNaN(time)) return '';
  const minutes = Math.floor(Math.max(0, nowMs - time) / 60_000);
  if (minutes < 3) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}小时前`;
  return `${Math.floor(hours / 24)}天前`;
}

export function formatCoordinate(point: CoordinatePair): string {
  return formatCoordinatePairDecimal(point);
}

export function nextSheetMode(mode: SheetMode | string): SheetMode {
  return mode === 'peek' ? 'full' : 'peek';
}
