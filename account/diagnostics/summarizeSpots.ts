import { isRecord } from '@/core/guards';

import type { SpotCountSummary } from './types';

export const emptySpotSummary: SpotCountSummary = {
  total: 0,
  publicCount: 0,
  privateCount: 0,
  ownedCount: 0,
  pendingCount: 0,
  hasPublicProbe: false,
};

/**
 * Counts a list of spot records for one author. Raises for anything that is not a list of
 * records, so a damaged list is reported instead of counted as empty.
 */
export function summarizeSpots(spots: unknown, authorId: string): SpotCountSummary {
  if (!Array.isArray(spots) || !spots.every(isRecord)) throw new TypeError('钓点列表格式异常');
  const summary = { ...emptySpotSummary, total: spots.length };
  for (const spot of spots) {
    if (spot.visibility === 'private') summary.privateCount += 1;
    else summary.publicCount += 1;
    if (spot.ownerId === authorId || spot.ownedByMe === true) summary.ownedCount += 1;
    if (spot.syncStatus === 'pending' || spot.syncStatus === 'failed') summary.pendingCount += 1;
  }
  summary.hasPublicProbe = summary.publicCount > 0;
  return summary;
}
