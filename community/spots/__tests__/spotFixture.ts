import type { WeatherForecast } from '@/core/clients/forecastTypes';
import type { Spot } from '@/core/clients/types';
import type { TestPlatform } from '@/core/platform/testing/testPlatform';
import { buildFallbackForecast } from '@/core/sample/fallbackForecast';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';

/** A server spot of the signed-in viewer unless told otherwise. */
export function makeSpot(id: string, changes: Partial<Spot> = {}): Spot {
  return {
    ...sampleSpots[2],
    id,
    name: `钓点${id}`,
    ownerId: 'u1',
    favorites: 4,
    favoritedByMe: false,
    ownedByMe: true,
    ...changes,
  };
}

/** A forecast of the spot as the server would send it, with a sea state when asked. */
export function makeForecast(spot: Spot, marine: Partial<WeatherForecast['marine']> = {}): WeatherForecast {
  const base = buildFallbackForecast(spot);
  return { ...base, source: 'Open-Meteo', marine: { ...base.marine, ...marine } };
}

export function signIn(platform: TestPlatform) {
  platform.secureSession.data.set(
    '@quorrel:auth-session-v1',
    JSON.stringify({
      accessToken: 'a',
      refreshToken: 'r',
      expiresAt: '2099-01-01T00:00:00.000Z',
      refreshExpiresAt: '2099-01-01T00:00:00.000Z',
      user: { id: 'u1', name: '钓友', avatarUrl: '', level: 'Lv.1' },
    }),
  );
}

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void };

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
