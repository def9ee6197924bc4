/*
 * Decides whether a cached forecast should be shown as refreshing, given the time it was stored
 * and the current time. A readable expiry settles it alone; without one the entry's age does, and
 * a refreshing flag already on the forecast marks it in either case. The tests walk through the
 * boundaries first, then check how the cache state of a marked forecast is filled in.
 */
import type { ForecastCacheState, WeatherForecast } from '@/core/clients/forecastTypes';
import { buildFallbackForecast } from '@/core/sample/fallbackForecast';
import { spots } from '@/core/sample/sampleSpots';

import { withLocalWeatherRefreshState } from '../withLocalWeatherRefreshState';

const storedAt = '2026-06-01T08:00:00.000Z';
const stored = Date.parse(storedAt);
const minute = 60_000;
/**
 * Members in extra replace those of the sample forecast whole, so a given cache object is not
 * merged with another.
 */
const forecast = (extra: Partial<WeatherForecast> = {}): WeatherForecast => ({
  ...buildFallbackForecast(spots[0]),
  ...extra,
});

describe('withLocalWeatherRefreshState', () => {
  // The columns are name, whether it is marked, overrides, stored time and milliseconds since
  // storing. The two limits differ at their edge: an age of exactly 30 minutes is still fresh, but
  // an expiry of 08:05 is already over at 08:05. A missing or unreadable stored time counts as
  // stale.
  it.each<[string, boolean, Partial<WeatherForecast>, string | undefined, number]>([
    ['29 minutes after storing', false, {}, storedAt, 29 * minute],
    ['exactly 30 minutes after storing', false, {}, storedAt, 30 * minute],
    ['a millisecond past 30 minutes', true, {}, storedAt, 30 * minute + 1],
    ['31 minutes after storing', true, {}, storedAt, 31 * minute],
    [
      'an expiry ahead, however old the entry',
      false,
      { cache: { expiresAt: '2026-06-09T00:00:00.000Z' } },
      storedAt,
      7 * 24 * 60 * minute,
    ],
    [
      'an expiry reached, however young the entry',
      true,
      { cache: { expiresAt: '2026-06-01T08:05:00.000Z' } },
      storedAt,
      5 * minute,
    ],
    ['an empty expiry falls back to the age', false, { cache: { expiresAt: '' } }, storedAt, 10 * minute],
    ['an unreadable expiry falls back to the age', true, { cache: { expiresAt: 'soon' } }, storedAt, 31 * minute],
    ['no stored time and no expiry', true, {}, undefined, 0],
    ['an unreadable stored time', true, {}, 'yesterday', 0],
    ['a fresh copy the server marked refreshing', true, { status: 'refreshing' }, storedAt, minute],
    ['a fresh copy whose cache says refreshing', true, { cache: { refreshing: true } }, storedAt, minute],
  ])('%s: marked %p', (_name, marked, extra, at, elapsed) => {
    const input = forecast(extra);
    // Serialized beforehand to show that the input is not changed, since the same object may still
    // be held by a cache.
    const before = JSON.stringify(input);
    const shown = withLocalWeatherRefreshState(input, at, stored + elapsed);
    expect(JSON.stringify(input)).toBe(before);
    if (marked) {
      expect(shown).toMatchObject({ status: 'refreshing', cache: { refreshing: true } });
      // The marked result is a shallow copy: the hourly list is the same array, not a clone.
      expect(shown.hourly).toBe(input.hourly);
    } else {
      // A fresh forecast comes back as the very same object, so comparisons by reference see no
      // change.
      expect(shown).toBe(input);
    }
  });

  it('fills the cache state from the stored time and now when the forecast has none', () => {
    // At 08:31 the entry is past the 30-minute limit. With no expiry known, the stored time fills
    // both fetchedAt and expiresAt, and the next refresh is due now.
    const now = stored + 31 * minute;
    expect(withLocalWeatherRefreshState(forecast(), storedAt, now).cache).toEqual({
      fetchedAt: storedAt,
      expiresAt: storedAt,
      nextRefreshAt: new Date(now).toISOString(),
      refreshing: true,
      message: '正在检查最新预报',
    });
  });

  it("keeps the server's own present members, empty texts included, and drops the rest", () => {
    const cache = {
      fetchedAt: '2026-06-01T07:58:00.000Z',
      expiresAt: '2026-06-01T08:28:00.000Z',
      nextRefreshAt: null,
      message: '',
      provider: 'upstream',
    } as unknown as ForecastCacheState;
    // Here now is 08:40, after the 08:28 expiry. The null nextRefreshAt counts as absent and
    // becomes now, the empty message counts as present and stays, and the unknown provider member
    // is dropped.
    expect(withLocalWeatherRefreshState(forecast({ cache }), storedAt, stored + 40 * minute).cache).toEqual({
      fetchedAt: '2026-06-01T07:58:00.000Z',
      expiresAt: '2026-06-01T08:28:00.000Z',
      nextRefreshAt: new Date(stored + 40 * minute).toISOString(),
      refreshing: true,
      message: '',
    });
    // No time has passed, so only the server's status causes the mark, and its message takes
    // precedence over the default text.
    expect(
      withLocalWeatherRefreshState(
        forecast({ status: 'refreshing', cache: { message: '上游更新中' } }),
        storedAt,
        stored,
      ).cache?.message,
    ).toBe('上游更新中');
  });
});
