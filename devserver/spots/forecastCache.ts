import type { DevServerContext } from '../context';
import type { DevSpot } from './spotStore';
import { buildSpotForecast } from './spotWeather';

// The server keeps one forecast per spot, as a weather service's cache would. A copy is fresh
// for 30 minutes; the first read after that starts a renewal and answers the old copy marked
// "refreshing", and a read once the renewal has had `renewalMs` gets the new one.

export const forecastLifetimeMs = 30 * 60_000;
export const forecastRenewalMs = 5_000;

type CachedForecast = { madeAt: number; renewalStartedAt: number | null };

const forecastCache = (ctx: DevServerContext) =>
  ctx.store<Map<string, CachedForecast>>('spot-forecasts', () => new Map());

/** Forgets the spot's forecast (after an edit or a deletion, so it is made afresh). */
export const dropSpotForecast = (ctx: DevServerContext, spotId: string): void => {
  forecastCache(ctx).delete(spotId);
};

export function readSpotForecast(ctx: DevServerContext, spot: DevSpot) {
  const now = ctx.now();
  const cache = forecastCache(ctx);
  let entry = cache.get(spot.id);
  if (!entry) {
    entry = { madeAt: now, renewalStartedAt: null };
    cache.set(spot.id, entry);
  }
  if (now >= entry.madeAt + forecastLifetimeMs) {
    if (entry.renewalStartedAt === null) entry.renewalStartedAt = now;
    else if (now >= entry.renewalStartedAt + forecastRenewalMs) {
      entry.madeAt = now;
      entry.renewalStartedAt = null;
    }
  }
  const refreshing = entry.renewalStartedAt !== null;
  const expiresAt = entry.madeAt + forecastLifetimeMs;
  const forecast = buildSpotForecast(spot, entry.madeAt);
  return {
    ...forecast,
    ...(refreshing ? { status: 'refreshing' } : {}),
    cache: {
      fetchedAt: new Date(entry.madeAt).toISOString(),
      expiresAt: new Date(expiresAt).toISOString(),
      nextRefreshAt: new Date(
        refreshing ? (entry.renewalStartedAt as number) + forecastRenewalMs : expiresAt,
      ).toISOString(),
      refreshing,
      message: refreshing ? '预报更新中' : '预报已是最新',
    },
  };
}
