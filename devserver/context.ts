import type { Faults } from './faults';

/**
 * What every route module shares: the clock, the fault switches, the server's own URL and a
 * bag of in-memory collections that each module creates for itself on first use.
 */
export type DevServerContext = {
  now(): number;
  setNow(ms: number | null): void;
  faults: Faults;
  baseUrl(): string;
  /** The collection named `name`, made by `create` the first time it is asked for. */
  store<T>(name: string, create: () => T): T;
  /** Forgets every collection, so the next read seeds them again. */
  resetStores(): void;
};

export function createContext(faults: Faults, baseUrl: () => string): DevServerContext {
  let fixedNow: number | null = null;
  const stores = new Map<string, unknown>();
  return {
    now: () => fixedNow ?? Date.now(),
    setNow: (ms) => {
      fixedNow = ms;
    },
    faults,
    baseUrl,
    store<T>(name: string, create: () => T): T {
      if (!stores.has(name)) stores.set(name, create());
      return stores.get(name) as T;
    },
    resetStores: () => stores.clear(),
  };
}
