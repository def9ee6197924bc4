// Spots and answers for the favourites and search screen tests.
import type { Spot } from '@/core/clients/types';
import { makeTestSpot } from '@/core/sample/testing/makeTestSpot';

export { deferred, pending } from '@/community/shared/__tests__/communityFixture';

export function makeSpot(id: string, changes: Partial<Spot> = {}): Spot {
  return makeTestSpot(id, { methods: ['台钓'], ...changes });
}
