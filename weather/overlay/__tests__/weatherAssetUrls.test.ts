/*
 * Checks how the base address of the weather assets is chosen and how catalog and frame addresses
 * are built from it. The build-time value comes first, then the configuration, then the built-in
 * origin. Each test installs its settings before it asks for an address; only
 * `resolveWeatherAssetPath` is given its base directly.
 */
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import {
  defaultWeatherAssetBaseUrl,
  getWeatherAssetBaseUrl,
  resolveWeatherAssetPath,
  weatherCatalogUrl,
  weatherOverlayUrl,
} from '../weatherAssetUrls';
import { makeCatalog } from './catalogFixture';

describe('getWeatherAssetBaseUrl', () => {
  // Only the build-time value is tidied: it loses its outer spaces and one of its two closing
  // slashes. The configured value keeps its spaces but also loses a closing slash.
  it.each<[string, string | undefined, unknown, string]>([
    [
      'the build-time value, trimmed, one slash removed',
      '  https://env.example/root//  ',
      'https://cfg.example',
      'https://env.example/root/',
    ],
    ['the configuration when the build-time value is blank', '   ', 'https://cfg.example/', 'https://cfg.example'],
    ['the configuration untrimmed', undefined, ' https://cfg.example ', ' https://cfg.example '],
    ['the built-in origin without either', undefined, undefined, defaultWeatherAssetBaseUrl],
    ['the built-in origin for a configuration that is not text', undefined, 42, defaultWeatherAssetBaseUrl],
    ['the built-in origin for an empty configuration', undefined, '', defaultWeatherAssetBaseUrl],
  ])('takes %s', (_name, env, configured, expected) => {
    installTestPlatform({
      env: { EXPO_PUBLIC_WEATHER_ASSET_BASE_URL: env },
      extra: { weatherAssetBaseUrl: configured },
    });
    expect(getWeatherAssetBaseUrl()).toBe(expected);
  });
});

describe('asset addresses', () => {
  // The catalog path is appended to the base, so `/root` stays. A frame path starts with a slash
  // and is resolved as a URL, which replaces the whole path of the base.
  it('keeps a base path for the catalog but not for frame files', () => {
    installTestPlatform({ extra: { weatherAssetBaseUrl: 'https://assets.example/root/' } });
    expect(weatherCatalogUrl()).toBe('https://assets.example/root/weather/ecmwf/mobile/catalog.json');
    expect(weatherOverlayUrl(makeCatalog(), 1, 'wind')).toBe('https://assets.example/runs/r1/6/wind.png');
  });

  // A full address ignores the base, and a base that cannot be parsed gives `null` instead of
  // throwing.
  it.each<[string, string, string | null]>([
    ['https://assets.example', '/a/b.png', 'https://assets.example/a/b.png'],
    ['https://assets.example/root', '/a/b.png', 'https://assets.example/a/b.png'],
    ['http://127.0.0.1:8787', '/a/b.r8', 'http://127.0.0.1:8787/a/b.r8'],
    ['https://assets.example/root', 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['not a base', '/a/b.png', null],
  ])('resolves against %p: %p gives %p', (base, path, expected) => {
    expect(resolveWeatherAssetPath(path, base)).toBe(expected);
  });

  it('gives no overlay for "none", a missing path or an empty one, and clamps the frame index', () => {
    installTestPlatform();
    const catalog = makeCatalog({ frames: 3 });
    // Only frame 1 is altered, so frames 0 and 2 still have their own paths for the index checks
    // below.
    const frames = catalog.frames.map((frame, index) =>
      index === 1 ? { ...frame, overlayUrls: { wind: '', rain: '/r.png' } } : frame,
    );
    const shaped = { ...catalog, frames };
    expect(weatherOverlayUrl(shaped, 0, 'none')).toBeNull();
    expect(weatherOverlayUrl(shaped, 1, 'wind')).toBeNull();
    expect(weatherOverlayUrl(shaped, 0, 'clouds')).toBeNull();
    // 1.5 is rounded to frame 2, the 12-hour step; -4 is raised to frame 0.
    expect(weatherOverlayUrl(shaped, 1.5, 'wind')).toBe('https://weather.quorrel.example/runs/r1/12/wind.png');
    expect(weatherOverlayUrl(shaped, -4, 'rain')).toBe('https://weather.quorrel.example/runs/r1/0/rain.png');
  });
});
