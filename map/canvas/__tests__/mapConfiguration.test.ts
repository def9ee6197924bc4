/*
 * Checks how two configuration values choose the map provider and the weather renderer, installing
 * a fresh test platform before each read.
 */
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { getMapProvider, getWeatherMapRenderer } from '../mapProvider';

describe('provider and renderer choice', () => {
  // Matching is exact: a different case, a surrounding blank or a value of another type ends at
  // mock, without trimming or conversion.
  it.each<[unknown, string]>([
    ['amap', 'amap'],
    ['maplibre', 'maplibre'],
    ['mock', 'mock'],
    ['MapLibre', 'mock'],
    [' maplibre', 'mock'],
    ['amap ', 'mock'],
    ['', 'mock'],
    [undefined, 'mock'],
    [null, 'mock'],
    [1, 'mock'],
    [{ provider: 'maplibre' }, 'mock'],
  ])('mapProvider %p gives %p', (value, expected) => {
    installTestPlatform({ extra: { mapProvider: value } });
    expect(getMapProvider()).toBe(expected);
  });

  // Here the fallback is web, so raster must be spelled exactly to take effect.
  it.each<[unknown, string]>([
    ['raster', 'raster'],
    ['web', 'web'],
    ['Raster', 'web'],
    [' raster', 'web'],
    ['', 'web'],
    [undefined, 'web'],
    [true, 'web'],
  ])('weatherMapRenderer %p gives %p', (value, expected) => {
    installTestPlatform({ extra: { weatherMapRenderer: value } });
    expect(getWeatherMapRenderer()).toBe(expected);
  });

  // Two installs within one test show that the first answer isn't cached.
  it('reads the renderer at each call', () => {
    installTestPlatform({ extra: { weatherMapRenderer: 'raster' } });
    expect(getWeatherMapRenderer()).toBe('raster');
    installTestPlatform({ extra: { weatherMapRenderer: 'web' } });
    expect(getWeatherMapRenderer()).toBe('web');
  });
});
