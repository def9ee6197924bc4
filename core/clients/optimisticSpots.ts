import type { NewSpotInput, Spot, SpotUpdateInput } from '@/core/clients/types';
import { makeId } from '@/core/sample/makeId';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';

// Local records that stand in for the server's answer while a spot write waits in the sync
// queue. Each carries `syncStatus` "pending" until a later read replaces it.

/** The new-spot fields with their defaults, in the order they are sent. */
export type NewSpotFields = Required<NewSpotInput>;

export function withNewSpotDefaults(input: NewSpotInput): NewSpotFields {
  return {
    name: input.name,
    lat: input.lat,
    lng: input.lng,
    visibility: input.visibility ?? 'private',
    waterType: input.waterType ?? 'river',
    species: input.species ?? ['待补充'],
    methods: input.methods ?? ['标点'],
  };
}

const updateMembers = ['name', 'lat', 'lng', 'visibility', 'waterType', 'species', 'methods'] as const;

/**
 * The members of an edit that are present. A member written as undefined is left out, so it
 * neither reaches the server nor clears that field of the local record.
 */
export function presentSpotChanges(input: SpotUpdateInput): SpotUpdateInput {
  const changes: Record<string, unknown> = {};
  for (const member of updateMembers) {
    if (input[member] !== undefined) changes[member] = input[member];
  }
  return changes as SpotUpdateInput;
}

export function buildLocalSpot(fields: NewSpotFields, ownerId: string): Spot {
  return {
    id: makeId('local-spot'),
    ...fields,
    ownerId,
    hotScore: 0,
    favorites: 0,
    favoritedByMe: false,
    ownedByMe: true,
    syncStatus: 'pending',
  };
}

/**
 * The start of a queued change when the cache knows nothing of the spot: the sample spot of
 * that id, else the first sample spot under the requested id, which is what the spot screens
 * show as their placeholder.
 */
export function placeholderSpotSeed(spotId: string): Spot {
  const sample = sampleSpots.find((spot) => spot.id === spotId) ?? sampleSpots[0];
  return { ...sample, id: spotId };
}

export function buildOptimisticUpdatedSpot(seed: Spot, input: SpotUpdateInput): Spot {
  return { ...seed, ...presentSpotChanges(input), syncStatus: 'pending' };
}

export function buildOptimisticFavoriteSpot(seed: Spot, favorited: boolean): Spot {
  const count = typeof seed.favorites === 'number' && Number.isFinite(seed.favorites) ? seed.favorites : 0;
  return {
    ...seed,
    favoritedByMe: favorited,
    favorites: Math.max(0, count + (favorited ? 1 : -1)),
    syncStatus: 'pending',
  };
}
