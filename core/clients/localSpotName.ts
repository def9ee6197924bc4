import { spots as sampleSpots } from '@/core/sample/sampleSpots';

import { readCachedSpot } from './spotCache';

/** The name a local record shows for a spot that neither the cache nor the samples know. */
export const unnamedSpotName = '未命名钓点';

/**
 * The spot name of a record kept locally while its write is queued. The draft names only the
 * spot's id, so the name comes from what the viewer's cache knows of that spot, else the
 * sample spot of that id, else a neutral name. The record always keeps the draft's own id.
 */
export async function localSpotName(viewerId: string, spotId: string): Promise<string> {
  const cached = await readCachedSpot(viewerId, spotId);
  if (cached && typeof cached.name === 'string' && cached.name !== '') return cached.name;
  return sampleSpots.find((spot) => spot.id === spotId)?.name ?? unnamedSpotName;
}
