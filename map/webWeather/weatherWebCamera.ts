import type { MapCanvasMarker, MapViewport } from '@/map/canvas';
import { projectMockPointToGeo } from '@/map/canvas';

import type { LngLatPair } from './types';

// Where the page's camera starts and how far the app's commands zoom it.
export const defaultWeatherWebCenter: LngLatPair = [113.33, 23.24];
export const defaultWeatherWebZoom = 10.35;
export const weatherWebZoomRange = { min: 2.6, max: 17 } as const;
export const weatherWebFocusZoom = 11.6;
export const weatherWebLocationZoom = 13;
const scaleRange = { min: 1, max: 2.35 } as const;
const zoomPerScale = 10.5;
/** The callout points this far above the centre of the view, where the page puts a focused marker. */
export const selectedMarkerLift = 34;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The camera centre a mount starts from: the viewport's lng and lat; else its x and y as
 * coordinates, only when a geographic canvas reported them (a numeric zoom, values in range,
 * and beyond 1 in magnitude, unlike the mock map's fractions); else the first spot; else the
 * default centre.
 */
export function getInitialCenter(viewport: MapViewport | undefined, markers: readonly MapCanvasMarker[]): LngLatPair {
  const { x, y, lng, lat, zoom } = viewport ?? {};
  if (isNumber(lng) && isNumber(lat)) return [lng, lat];
  if (
    isNumber(zoom) &&
    isNumber(x) &&
    isNumber(y) &&
    Math.abs(x) > 1 &&
    Math.abs(y) > 1 &&
    Math.abs(x) <= 180 &&
    Math.abs(y) <= 90
  ) {
    return [x, y];
  }
  const spot = markers.find((marker) => marker.type === 'spot');
  return spot ? getMarkerLngLat(spot) : defaultWeatherWebCenter;
}

/** The zoom a mount starts from: the viewport's zoom, else its scale in zoom steps, clamped. */
export function getInitialZoom(viewport: MapViewport | undefined): number {
  if (isNumber(viewport?.zoom)) return clamp(viewport.zoom, weatherWebZoomRange.min, weatherWebZoomRange.max);
  if (isNumber(viewport?.scale)) {
    return clamp(viewport.scale * zoomPerScale, weatherWebZoomRange.min, weatherWebZoomRange.max);
  }
  return defaultWeatherWebZoom;
}

/** A spot's own place; a custom marker's coordinate, else its mock-map press projected back. */
export function getMarkerLngLat(marker: MapCanvasMarker): LngLatPair {
  if (marker.type === 'spot') return [marker.spot.lng, marker.spot.lat];
  if (isNumber(marker.lng) && isNumber(marker.lat)) return [marker.lng, marker.lat];
  const point = projectMockPointToGeo({ x: marker.x, y: marker.y });
  return [point.lng, point.lat];
}

/** The viewport record of the page's camera, as every geographic canvas reports it. */
export function viewportOfPage(lng: number, lat: number, zoom: number): MapViewport {
  return { x: lng, y: lat, lng, lat, zoom, scale: clamp(zoom / zoomPerScale, scaleRange.min, scaleRange.max) };
}
