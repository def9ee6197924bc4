// Spots and answers for the favourites and search screen tests.
import type { Spot } from '@/core/clients/types';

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

/** A promise with its settle functions, for answers a test lets arrive when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A load that never answers. */
export const pending = <T>() => new Promise<T>(() => undefined);
