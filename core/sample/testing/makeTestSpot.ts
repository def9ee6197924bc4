import type { Spot } from '@/core/clients/types';

/** A plain public lake spot for screen tests, named after its id, with the changes laid over. */
export function makeTestSpot(id: string, changes: Partial<Spot> = {}): Spot {
  return {
    id,
    name: `钓点${id}`,
    lat: 23.1,
    lng: 113.3,
    visibility: 'public',
    waterType: 'lake',
    species: ['鲫鱼'],
    methods: [],
    hotScore: 50,
    ...changes,
  };
}
