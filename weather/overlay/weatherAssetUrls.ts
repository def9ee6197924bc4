import { getAppConfigValue, getWeatherAssetBaseEnv } from '@/core/platform/config';

import type { MobileWeatherCatalog } from './mobileWeatherCatalog';
import { clampFrameIndex } from './weatherFrames';
import type { WeatherOverlayId } from './weatherOverlayDefinitions';

export const defaultWeatherAssetBaseUrl = 'https://weather.quorrel.example';

export const weatherCatalogPath = '/weather/ecmwf/mobile/catalog.json';

const withoutTrailingSlash = (text: string) => (text.endsWith('/') ? text.slice(0, -1) : text);

/** The weather asset base: build-time value, then configuration, then the built-in origin. */
export function getWeatherAssetBaseUrl(): string {
  const fromEnv = getWeatherAssetBaseEnv()?.trim();
  if (fromEnv) return withoutTrailingSlash(fromEnv);
  const configured = getAppConfigValue('weatherAssetBaseUrl');
  // An empty configured base gives addresses without a host, which no request reaches: it counts as unset.
  if (typeof configured === 'string' && configured !== '') return withoutTrailingSlash(configured);
  return defaultWeatherAssetBaseUrl;
}

/** The catalog address keeps a path of the base, unlike frame files. */
export function weatherCatalogUrl(base: string = getWeatherAssetBaseUrl()): string {
  return `${base}${weatherCatalogPath}`;
}

/**
 * A catalog path as a URL: "https://" addresses stay, "/" paths land on the base's scheme and
 * host (the base's own path is replaced). Null when the base or the path cannot form a URL.
 */
export function resolveWeatherAssetPath(path: string, base: string = getWeatherAssetBaseUrl()): string | null {
  try {
    return new URL(path, `${base}/`).toString();
  } catch {
    return null;
  }
}

export function weatherOverlayUrl(
  catalog: MobileWeatherCatalog,
  frameIndex: number,
  id: WeatherOverlayId,
): string | null {
  if (id === 'none') return null;
  const frame = catalog.frames[clampFrameIndex(frameIndex, catalog.frames.length)];
  const path = frame?.overlayUrls[id];
  if (typeof path !== 'string' || path === '') return null;
  return resolveWeatherAssetPath(path);
}
