import type { Catch } from '@/core/clients/types';
import { makeId } from '@/core/sample/makeId';

import { defaultCatchImageUrl, type CatchBody } from './catchBody';
import { localSpotName } from './localSpotName';

/**
 * The record that stands in for the server's answer while a catch waits in the sync queue. It
 * keeps the body's spot id; the name comes from what the viewer's cache knows of that spot.
 */
export async function buildLocalCatch(body: CatchBody): Promise<Catch> {
  return {
    id: makeId('local-catch'),
    userId: body.authorId,
    spotId: body.spotId,
    spotName: await localSpotName(body.authorId, body.spotId),
    species: body.species,
    quantity: body.quantity,
    occurredAt: body.occurredAt,
    visibility: body.visibility,
    weatherSnapshot: body.weatherSnapshot,
    imageUrl: body.imageUrl || defaultCatchImageUrl(),
    weightKg: body.weightKg,
    lengthCm: body.lengthCm,
    method: body.method,
    note: body.note,
    syncStatus: 'pending',
  };
}
