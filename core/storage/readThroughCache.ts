import { nowIso } from '@/core/platform/clock';

import { localPersistence } from './localPersistence';

export { quorrelCacheKey } from './quorrelCacheKey';

export const cacheStoragePrefix = 'quorrel-cache-v1';

export type CacheEntry<T = unknown> = {
  updatedAt: string;
  value?: T;
};

const storageKey = (cacheKey: string) => `${cacheStoragePrefix}:${cacheKey}`;

// One request per cache key at a time; screens that ask together share it.
const inFlight = new Map<string, Promise<unknown>>();

function shared<T>(cacheKey: string, request: () => Promise<T>): Promise<T> {
  const running = inFlight.get(cacheKey);
  if (running) return running as Promise<T>;
  const started = Promise.resolve().then(request);
  inFlight.set(cacheKey, started);
  const settle = () => {
    if (inFlight.get(cacheKey) === started) inFlight.delete(cacheKey);
  };
  started.then(settle, settle);
  return started;
}

/** Forgets the requests in flight (tests start clean with it). */
export function resetReadThroughCache(): void {
  inFlight.clear();
}

export function cacheRequestsInFlight(): number {
  return inFlight.size;
}

function isEntry(value: unknown): value is CacheEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function readCacheEntry<T = unknown>(cacheKey: string): Promise<CacheEntry<T> | undefined> {
  const entry = await localPersistence.getJson<unknown>(storageKey(cacheKey), null);
  return isEntry(entry) ? (entry as CacheEntry<T>) : undefined;
}

/** The cached value (null counts as a value), or undefined when there is none. */
export async function readCache<T = unknown>(cacheKey: string): Promise<T | undefined> {
  const entry = await readCacheEntry<T>(cacheKey);
  return entry && 'value' in entry ? entry.value : undefined;
}

export function writeCache(cacheKey: string, value: unknown): Promise<void> {
  return localPersistence.setJson(storageKey(cacheKey), { updatedAt: nowIso(), value });
}

/** Applies `update` to the cached list (the empty list when there is none) as one step. */
export async function updateCachedList<T>(cacheKey: string, update: (list: T[]) => T[]): Promise<void> {
  await localPersistence.updateJson<unknown>(storageKey(cacheKey), null, (entry) => {
    const current = isEntry(entry) && Array.isArray(entry.value) ? (entry.value as T[]) : [];
    return { updatedAt: nowIso(), value: update(current) };
  });
}

// A 2xx answer without a JSON body comes back as null; it must not wipe what is cached.
function storeAnswer(cacheKey: string, answer: unknown): void {
  if (answer === null) return;
  void writeCache(cacheKey, answer);
}

/** Network first; the cached value stands in when the request fails. */
export async function readThroughCache<T>(cacheKey: string, request: () => Promise<T>): Promise<T> {
  let answer: T;
  try {
    answer = await shared(cacheKey, request);
  } catch (error) {
    const entry = await readCacheEntry<T>(cacheKey);
    if (entry && 'value' in entry) return entry.value as T;
    throw error;
  }
  storeAnswer(cacheKey, answer);
  return answer;
}

/**
 * Renews a cache entry in the background, sharing the request (and its one write) with every
 * other read of the key under way. Never fails.
 */
export function refreshCacheInBackground<T>(cacheKey: string, request: () => Promise<T>): void {
  // A request under way for the key is this refresh: whoever started it stores its answer.
  if (inFlight.has(cacheKey)) return;
  shared(cacheKey, request).then(
    (answer) => storeAnswer(cacheKey, answer),
    () => undefined,
  );
}

/** The cached value at once when there is one (refreshed in the background), else network first. */
export async function readCacheFirst<T>(cacheKey: string, request: () => Promise<T>): Promise<T> {
  const entry = await readCacheEntry<T>(cacheKey);
  if (!entry || !('value' in entry)) return readThroughCache(cacheKey, request);
  refreshCacheInBackground(cacheKey, request);
  return entry.value as T;
}
