import type { ForecastCacheState, WeatherForecast } from '@/core/clients/forecastTypes';

/** A stored forecast without a valid expiry is fresh for this long after it was stored. */
export const forecastFreshMs = 1_800_000;

export const localRefreshMessage = '正在检查最新预报';

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

function parseTime(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

function cacheOf(forecast: WeatherForecast): Partial<Record<keyof ForecastCacheState, unknown>> {
  const cache: unknown = forecast.cache;
  return typeof cache === 'object' && cache !== null ? (cache as Record<string, unknown>) : {};
}

/** Whether a stored copy should be shown as being renewed. A valid expiry wins over the age. */
export function isStoredForecastStale(forecast: WeatherForecast, storedAt: string | undefined, nowMs: number): boolean {
  const expiresAt = parseTime(cacheOf(forecast).expiresAt);
  if (expiresAt !== null) return expiresAt <= nowMs;
  const stored = parseTime(storedAt);
  if (stored !== null) return nowMs - stored > forecastFreshMs;
  return true;
}

/**
 * The stored forecast as it should be shown: unchanged while fresh and not marked by the
 * server, else a copy marked as refreshing with the cache state filled in. The stored entry
 * itself is never changed.
 */
export function withLocalWeatherRefreshState(
  forecast: WeatherForecast,
  storedAt: string | undefined,
  nowMs: number,
): WeatherForecast {
  const cache = cacheOf(forecast);
  const serverMarked = forecast.status === 'refreshing' || cache.refreshing === true;
  if (!serverMarked && !isStoredForecastStale(forecast, storedAt, nowMs)) return forecast;
  const nowText = new Date(nowMs).toISOString();
  return {
    ...forecast,
    status: 'refreshing',
    cache: {
      fetchedAt: present(cache.fetchedAt) ? (cache.fetchedAt as string) : storedAt,
      expiresAt: present(cache.expiresAt) ? (cache.expiresAt as string) : storedAt,
      nextRefreshAt: present(cache.nextRefreshAt) ? (cache.nextRefreshAt as string) : nowText,
      refreshing: true,
      message: present(cache.message) ? (cache.message as string) : localRefreshMessage,
    },
  };
}
