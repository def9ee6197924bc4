import { useState } from 'react';

import type { FavoriteOverrides } from './favoriteOverrides';

const noOverrides: FavoriteOverrides = new Map();

/** The favourite marks laid over the spot lists, and the spots whose favourite write runs. */
export function useFavoriteMarks() {
  const [overrides, setOverrides] = useState<FavoriteOverrides>(noOverrides);
  const [inFlight, setInFlight] = useState<ReadonlySet<string>>(() => new Set());
  return { overrides, setOverrides, inFlight, setInFlight };
}

export type FavoriteMarks = ReturnType<typeof useFavoriteMarks>;
