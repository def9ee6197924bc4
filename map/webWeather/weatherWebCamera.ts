import type { MapCanvasMarker, MapViewport } from '@/map/canvas/mapCanvasContract';
import {
  initialCamera,
  markerLngLat,
  scaleOfZoom,
  selectionZoomFloor,
  userLocationZoomFloor,
  vectorDefaultZoom,
  vectorFocusTarget,
  zoomPerScaleUnit,
} from '@/map/canvas/mapLibreCanvasRules';
import { isFiniteNumber } from '@/core/guards';

import type { LngLatPair } from './types';

// The page's camera follows the vector map's rules for centres, markers and focus floors; only
// its zoom range at start is wider.
export const defaultWeatherWebZoom = vectorDefaultZoom;
export const weatherWebZoomRange = { min: 2.6, max: 17 } as const;
export const weatherWebFocusZoom = selectionZoomFloor;
export const weatherWebLocationZoom = userLocationZoomFloor;
/** The callout points this far above the centre of the view, where the page puts a focused marker. */
export const selectedMarkerLift = 34;

const isNumber = isFiniteNumber;
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The camera centre a mount starts from: the viewport's lng and lat; else its x and y, only as a
 * geographic canvas reports them (beside a numeric zoom, within range); else the first spot;
 * else the default centre.
 */
export function getInitialCenter(viewport: MapViewport | undefined, markers: readonly MapCanvasMarker[]): LngLatPair {
  return initialCamera(viewport, markers).center;
}

/** The zoom a mount starts from: the viewport's zoom, else its scale in zoom steps, clamped. */
export function getInitialZoom(viewport: MapViewport | undefined): number {
  if (isNumber(viewport?.zoom)) return clamp(viewport.zoom, weatherWebZoomRange.min, weatherWebZoomRange.max);
  if (isNumber(viewport?.scale)) {
    return clamp(viewport.scale * zoomPerScaleUnit, weatherWebZoomRange.min, weatherWebZoomRange.max);
  }
  return defaultWeatherWebZoom;
}

/** A spot's own place; a custom marker's coordinate, else its mock-map press projected back. */
export const getMarkerLngLat: (marker: MapCanvasMarker) => LngLatPair = markerLngLat;

/** The selected marker, else the first spot marker, else the first marker. */
export const weatherWebFocusTarget = vectorFocusTarget;

/** The viewport record of the page's camera, as every geographic canvas reports it. */
export function viewportOfPage(lng: number, lat: number, zoom: number): MapViewport {
  return { x: lng, y: lat, lng, lat, zoom, scale: scaleOfZoom(zoom) };
}
