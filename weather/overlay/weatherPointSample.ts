import type { MobileWeatherCatalog } from './mobileWeatherCatalog';
import { resolveWeatherAssetPath } from './weatherAssetUrls';
import type { WeatherOverlayId } from './weatherOverlayDefinitions';
import { globalFetch, withRequestTimeout, type FetchLike } from './withRequestTimeout';

// One byte of an "r8-nodata255-v1" sample grid: where it lies, how it is read and decoded.

export type WeatherProbePoint = { lat: number; lng: number; label?: string };

export const weatherSampleTimeoutMs = 5000;
export const webMercatorLatitudeLimit = 85.05112878;
const noDataByte = 255;
const byteDivisor = 254;
const logarithmicOffset = 0.001;

/** Web Mercator y of a latitude: 0 at the top of the square, 1 at its foot, 0.5 at the equator. */
export function mercatorY(lat: number): number {
  const limited = Math.max(-webMercatorLatitudeLimit, Math.min(webMercatorLatitudeLimit, lat));
  const phi = (limited * Math.PI) / 180;
  return (1 - Math.asinh(Math.tan(phi)) / Math.PI) / 2;
}

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

/**
 * The grid cell's byte offset, or null without sampling or outside the bounds. A position that
 * is not a finite number (both latitude edges beyond the Mercator limit on one side) also gives
 * null: there is no cell to ask for.
 */
export function weatherSampleByteOffset(catalog: MobileWeatherCatalog, lat: number, lng: number): number | null {
  const { sampling } = catalog;
  if (!sampling) return null;
  const [west, south, east, north] = catalog.bounds;
  if (!(lng >= west && lng <= east && lat >= south && lat <= north)) return null;
  const { width, height } = sampling;
  const column = clamp(Math.round(((lng - west) / (east - west)) * (width - 1)), width - 1);
  const top = mercatorY(north);
  const row = clamp(Math.round(((mercatorY(lat) - top) / (mercatorY(south) - top)) * (height - 1)), height - 1);
  const offset = row * width + column;
  return Number.isFinite(offset) ? offset : null;
}

export function decodeWeatherSample(
  catalog: MobileWeatherCatalog,
  layerId: WeatherOverlayId,
  byte: number,
): number | null {
  const { sampling } = catalog;
  if (!sampling || byte === noDataByte || !(byte >= 0 && byte <= 255)) return null;
  const range = sampling.ranges[layerId];
  if (!range) return null;
  const [min, max] = range;
  const linear = min + ((max - min) * byte) / byteDivisor;
  if (!sampling.logarithmicLayers.includes(layerId)) return linear;
  return Math.max(0, 2 ** linear - logarithmicOffset);
}

const decimalsOf = (layerId: WeatherOverlayId) => (layerId === 'clouds' ? 0 : layerId === 'tide' ? 2 : 1);

/** "13.7 m/s", "75 %", "-0.43 m"; rounds the exact value, halves away from zero. */
export function formatWeatherPointValue(layerId: WeatherOverlayId, value: number, unit: string): string {
  // toFixed rounds the exact binary value with halves away from zero; a rounded zero has no sign.
  const digits = value.toFixed(decimalsOf(layerId)).replace(/^-(?=0(\.0*)?$)/, '');
  return `${digits} ${unit}`.trim();
}

export function weatherSamplePath(
  catalog: MobileWeatherCatalog,
  frameIndex: number,
  layerId: WeatherOverlayId,
): string | null {
  if (!catalog.sampling || layerId === 'none') return null;
  const path = catalog.frames[frameIndex]?.sampleUrls?.[layerId];
  return typeof path === 'string' && path !== '' ? path : null;
}

/** The value at the probe for one frame and layer, from a single-byte range request; null is no data. */
export async function fetchWeatherPointValue(
  catalog: MobileWeatherCatalog,
  frameIndex: number,
  layerId: WeatherOverlayId,
  probe: WeatherProbePoint,
  signal?: AbortSignal,
  fetchFn: FetchLike = globalFetch,
): Promise<number | null> {
  const path = weatherSamplePath(catalog, frameIndex, layerId);
  const offset = weatherSampleByteOffset(catalog, probe.lat, probe.lng);
  if (path === null || offset === null) return null;
  const url = resolveWeatherAssetPath(path);
  if (url === null) throw new Error('ECMWF point sample address is invalid');

  const byte = await withRequestTimeout(
    async (readSignal) => {
      const response = await fetchFn(url, {
        method: 'GET',
        headers: { Range: `bytes=${offset}-${offset}` },
        signal: readSignal,
      });
      if (!response.ok) throw new Error(`ECMWF point sample HTTP ${response.status}`);
      const body = new Uint8Array(await response.arrayBuffer());
      // A server that ignores the range sends the whole grid.
      const found = response.status === 206 ? body[0] : body[offset];
      if (found === undefined) throw new Error('ECMWF point sample is truncated');
      return found;
    },
    { timeoutMs: weatherSampleTimeoutMs, signal, timeoutMessage: 'ECMWF point sample timed out' },
  );
  return decodeWeatherSample(catalog, layerId, byte);
}
