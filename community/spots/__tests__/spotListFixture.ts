// Spots and answers for the favourites and search screen tests.
import type { Spot } from '@/core/clients/types';

export { deferred, pending } from '@/community/shared/__tests__/communityFixture';

export function makeSpot(id: string, changes: Partial<Spot> = {}): Spot {
  return {
    id,
    name: `钓点${id}`,
    lat: 23.1,
    lng: 113.3,
    visibility: 'public',
    waterType: 'lake',
    species: ['鲫鱼'],
    methods: ['台钓'],
    hotScore: 50,
    ...changes,
  };
}
