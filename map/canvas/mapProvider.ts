import { getAppConfigValue } from '@/core/platform/config';

export type MapProvider = 'mock' | 'amap' | 'maplibre';

export type WeatherMapRenderer = 'web' | 'raster';

/** Only the exact texts pick a provider; anything else (case, blanks, non-text) is the mock map. */
export function getMapProvider(): MapProvider {
  const value = getAppConfigValue('mapProvider');
  return value === 'amap' || value === 'maplibre' ? value : 'mock';
}

/** Read at each call. "raster" lets the vector canvas draw the frames; anything else is the web page. */
export function getWeatherMapRenderer(): WeatherMapRenderer {
  return getAppConfigValue('weatherMapRenderer') === 'raster' ? 'raster' : 'web';
}
