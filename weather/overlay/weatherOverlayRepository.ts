/*
 * Supplies weather catalogs from the device or the network and warms the image cache for single
 * frames. A refresh tries the request several times, stores the first catalog it obtains with its
 * arrival time, and returns it; a later cached read checks that record and derives staleness from
 * its age. Services can be injected, and defaults fill the gaps.
 */
import { getClock } from '@/core/platform/platform';
import type { Clock } from '@/core/platform/types';
import { localPersistence } from '@/core/storage/localPersistence';

import { requestMobileWeatherCatalog } from './fetchMobileWeatherCatalog';
import { isMobileWeatherCatalog, type MobileWeatherCatalog } from './mobileWeatherCatalog';
import { prefetchWeatherImage, type ImagePrefetcher } from './prefetchWeatherImage';
import { weatherCatalogUrl, weatherOverlayUrl } from './weatherAssetUrls';
import type { WeatherOverlayId } from './weatherOverlayDefinitions';
import { abortableDelay, abortError, globalFetch, withRequestTimeout, type FetchLike } from './withRequestTimeout';

export const weatherCatalogStorageKey = 'weather-overlay-catalog-v2';
/**
 * 18 hours; a copy exactly that old is not yet stale, since the comparison is strict.
 */
export const weatherCatalogStaleAgeMs = 64_800_000;
/**
 * The pause before each attempt, so the list's length also sets the number of attempts. If all
 * three run to their timeout, a refresh takes 450 + 1200 + 3 × 8000 = 25,650 ms.
 */
export const weatherCatalogAttemptWaitsMs = [0, 450, 1200] as const;
export const weatherCatalogAttemptTimeoutMs = 8000;

export type CachedWeatherCatalog = { cachedAt: number; catalog: MobileWeatherCatalog };

export type WeatherCatalogSource = 'cache' | 'network';

export type WeatherCatalogResult = {
  catalog: MobileWeatherCatalog;
  source: WeatherCatalogSource;
  stale: boolean;
};

/**
 * Failures surface differently: an unreadable or invalid device copy resolves to null and a failed
 * image load to false, but `refreshCatalog` rejects.
 */
export type WeatherOverlayRepository = {
  readCachedCatalog(): Promise<WeatherCatalogResult | null>;
  refreshCatalog(signal?: AbortSignal): Promise<WeatherCatalogResult>;
  prefetchFrame(catalog: MobileWeatherCatalog, frameIndex: number, id: WeatherOverlayId): Promise<boolean>;
};

export type WeatherOverlayRepositoryServices = {
  fetch?: FetchLike;
  prefetchImage?: ImagePrefetcher;
  /** Time and timers; the installed platform clock when absent, read at each call. */
  clock?: Clock;
};

const toError = (failure: unknown): Error => (failure instanceof Error ? failure : new Error(String(failure)));

export function createWeatherOverlayRepository(
  services: WeatherOverlayRepositoryServices = {},
): WeatherOverlayRepository {
  const fetchFn = services.fetch ?? globalFetch;
  const prefetchImage = services.prefetchImage ?? prefetchWeatherImage;
  // Resolved lazily because the shared repository below is created on import, when `getClock`
  // should not yet be called.
  const clock = () => services.clock ?? getClock();

  async function readCachedCatalog(): Promise<WeatherCatalogResult | null> {
    try {
      const record = await localPersistence.getJson<unknown>(weatherCatalogStorageKey, null);
      if (typeof record !== 'object' || record === null) return null;
      const { cachedAt, catalog } = record as Partial<Record<keyof CachedWeatherCatalog, unknown>>;
      // The finite check guards the age test: with a NaN time the comparison would be false and an
      // old copy would count as fresh.
      if (!isMobileWeatherCatalog(catalog) || typeof cachedAt !== 'number' || !Number.isFinite(cachedAt)) return null;
      return { catalog, source: 'cache', stale: clock().now() - cachedAt > weatherCatalogStaleAgeMs };
    } catch {
      return null;
    }
  }

  async function refreshCatalog(signal?: AbortSignal): Promise<WeatherCatalogResult> {
    const url = weatherCatalogUrl();
    const failures: Error[] = [];
    for (const waitMs of weatherCatalogAttemptWaitsMs) {
      // The first attempt has no delay, so this check is what stops an already aborted call from
      // sending a request.
      if (signal?.aborted) throw abortError();
      if (waitMs > 0) await abortableDelay(waitMs, signal, clock());
      try {
        const catalog = await withRequestTimeout(
          (attemptSignal) => requestMobileWeatherCatalog(fetchFn, url, attemptSignal),
          {
            timeoutMs: weatherCatalogAttemptTimeoutMs,
            signal,
            timeoutMessage: `ECMWF mobile catalog timed out after ${weatherCatalogAttemptTimeoutMs} ms`,
            clock: clock(),
          },
        );
        // The time is taken after the response arrives, so the age counts from receipt and not
        // from the start of the refresh.
        const record: CachedWeatherCatalog = { cachedAt: clock().now(), catalog };
        try {
          await localPersistence.setJson(weatherCatalogStorageKey, record);
        } catch {
          // the device copy is a convenience; the fetched catalog is still good
        }
        return { catalog, source: 'network', stale: false };
      } catch (failure) {
        // An abort by the caller ends the loop at once, whereas an attempt's own timeout is
        // recorded like another failure and the next attempt follows.
        if (signal?.aborted) throw abortError();
        failures.push(toError(failure));
      }
    }
    // Only the last attempt's failure is reported; earlier ones told the same story or were transient.
    throw failures[failures.length - 1];
  }

  async function prefetchFrame(catalog: MobileWeatherCatalog, frameIndex: number, id: WeatherOverlayId) {
    const url = weatherOverlayUrl(catalog, frameIndex, id);
    // No URL means nothing to load, as for the "none" layer or a frame without an image path for
    // this layer.
    if (url === null) return false;
    try {
      return (await prefetchImage(url)) === true;
    } catch {
      return false;
    }
  }

  return { readCachedCatalog, refreshCatalog, prefetchFrame };
}

/** The app's repository: global fetch, the image view's prefetch and the platform clock. */
export const weatherOverlayRepository = createWeatherOverlayRepository();
