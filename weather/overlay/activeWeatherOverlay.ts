/*
 * Turns the selected frame and layer of a catalog into the description a map canvas draws, or into
 * null when there is nothing to draw.
 */
import type { MobileWeatherCatalog, WeatherBounds, WeatherCatalogFrame } from './mobileWeatherCatalog';
import { weatherOverlayUrl } from './weatherAssetUrls';
import type { WeatherOverlayId } from './weatherOverlayDefinitions';

/** The frame a map canvas draws; canvases cross-fade only when `frameKey` changes. */
export type ActiveWeatherOverlay = {
  id: WeatherOverlayId;
  frameKey: string;
  label: string;
  url: string;
  bounds: WeatherBounds;
  opacity: number;
  transitionDurationMs: number;
  renderMode: 'raster';
};

export function weatherOverlayFrameKey(
  catalog: MobileWeatherCatalog,
  frame: WeatherCatalogFrame,
  id: WeatherOverlayId,
) {
  // The same step and layer in another model run gets a different key, so the new image fades in.
  return `${catalog.modelRun}-${String(frame.stepHours)}-${id}`;
}

/**
 * `frame` must be the entry at `frameIndex`: the key is built from the first, the URL from the
 * second.
 */
export function buildActiveWeatherOverlay(
  catalog: MobileWeatherCatalog | null,
  frame: WeatherCatalogFrame | undefined,
  frameIndex: number,
  id: WeatherOverlayId,
  label: string,
): ActiveWeatherOverlay | null {
  if (!catalog || id === 'none' || !frame) return null;
  const url = weatherOverlayUrl(catalog, frameIndex, id);
  if (url === null) return null;
  return {
    id,
    frameKey: weatherOverlayFrameKey(catalog, frame, id),
    label,
    url,
    bounds: catalog.bounds,
    opacity: 0.86,
    transitionDurationMs: 320,
    renderMode: 'raster',
  };
}
