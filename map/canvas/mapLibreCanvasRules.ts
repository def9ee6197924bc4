import { isLatitude, isLongitude, isValidCoordinate } from '@/core/clients/isValidCoordinate';
import { isFiniteNumber } from '@/core/guards';

import type { GeoPoint, MapCanvasMarker, MapViewport } from './mapCanvasContract';
import { clamp, projectMockPointToGeo } from './mockMapProjection';

// The vector canvas's camera rules, free of any map view, so both platforms share them.

/** [longitude, latitude] */
export type LngLat = [number, number];

export type CameraState = { center: LngLat; zoom: number };

export const vectorZoomRange = { min: 8.5, max: 17 } as const;
export const vectorDefaultZoom = 10.35;
export const zoomPerScaleUnit = 10.5;
export const regionZoomFallback = 10.5;
export const vectorDefaultCentre: LngLat = [113.33, 23.24];
export const selectionZoomFloor = 11.6;
export const userLocationZoomFloor = 13;
export const cameraMoveMs = 360;
export const calloutDelayMs = 380;
export const vectorCalloutLiftPx = 34;
export const markerPressWindowMs = 120;

const isNumber = isFiniteNumber;

export const clampZoom = (zoom: number) => clamp(zoom, vectorZoomRange.min, vectorZoomRange.max);

/** The viewport scale of a zoom: zoom / 10.5, from 1 to 2.35. */
export const scaleOfZoom = (zoom: number) => clamp(zoom / zoomPerScaleUnit, 1, 2.35);

/** Where a marker stands on a geographic map. */
export function markerLngLat(marker: MapCanvasMarker): LngLat {
  if (marker.type === 'spot') return [marker.spot.lng, marker.spot.lat];
  if (isNumber(marker.lat) && isNumber(marker.lng)) return [marker.lng, marker.lat];
  const { lat, lng } = projectMockPointToGeo(marker);
  return [lng, lat];
}

const canPlace = (marker: MapCanvasMarker) => {
  const [lng, lat] = markerLngLat(marker);
  return isValidCoordinate(lat, lng);
};

/**
 * The markers a map can place (the same list when all of them are): a map view throws on a
 * place off the globe, which would leave the whole screen blank.
 */
export function placeableMarkers(markers: readonly MapCanvasMarker[]): readonly MapCanvasMarker[] {
  return markers.every(canPlace) ? markers : markers.filter(canPlace);
}

/** A point that the map can place, else null (an absent point stays absent). */
export function placeablePoint<T extends GeoPoint>(point: T | null | undefined): T | null | undefined {
  return point == null || isValidCoordinate(point.lat, point.lng) ? point : null;
}

/** The first spot marker's spot, else the fixed default. */
export function defaultCentre(markers: readonly MapCanvasMarker[]): LngLat {
  const spot = markers.find((marker) => marker.type === 'spot');
  return spot ? markerLngLat(spot) : vectorDefaultCentre;
}

/**
 * The camera a canvas starts with. x and y stand for longitude and latitude only beside a
 * numeric zoom and within range: the mock canvas reports pixel offsets there, which read as
 * degrees would start the map far outside the world.
 */
export function initialCamera(viewport: MapViewport | undefined, markers: readonly MapCanvasMarker[]): CameraState {
  const { x, y, lng, lat, zoom, scale } = viewport ?? {};
  let center = defaultCentre(markers);
  if (isLatitude(lat) && isLongitude(lng)) center = [lng, lat];
  else if (
    isNumber(zoom) &&
    isNumber(x) &&
    isNumber(y) &&
    Math.abs(x) > 1 &&
    Math.abs(y) > 1 &&
    Math.abs(x) <= 180 &&
    Math.abs(y) <= 90
  )
    center = [x, y];
  const startZoom = isNumber(zoom) ? zoom : isNumber(scale) ? scale * zoomPerScaleUnit : vectorDefaultZoom;
  return { center, zoom: isNumber(zoom) || isNumber(scale) ? clampZoom(startZoom) : vectorDefaultZoom };
}

/** The selected marker, else the first spot marker, else the first marker. */
export function vectorFocusTarget(
  markers: readonly MapCanvasMarker[],
  selectedMarkerId: string | null | undefined,
): MapCanvasMarker | undefined {
  const selected = selectedMarkerId == null ? undefined : markers.find((marker) => marker.id === selectedMarkerId);
  return selected ?? markers.find((marker) => marker.type === 'spot') ?? markers[0];
}

/** A region event's camera (the recorded centre when it has none) and the viewport it reports. */
export function regionChange(
  recorded: CameraState,
  center: LngLat | undefined,
  zoom: number | undefined,
): { camera: CameraState; viewport: MapViewport } {
  const camera: CameraState = {
    center: center && isNumber(center[0]) && isNumber(center[1]) ? center : recorded.center,
    zoom: isNumber(zoom) ? zoom : regionZoomFallback,
  };
  const [eventLng, eventLat] = camera.center;
  return {
    camera,
    viewport: {
      x: eventLng,
      y: eventLat,
      lng: eventLng,
      lat: eventLat,
      zoom: camera.zoom,
      scale: scaleOfZoom(camera.zoom),
    },
  };
}

/** A screen point from an event, when it is a pair of numbers. */
export function screenPointOf(value: unknown): { x: number; y: number } | null {
  if (Array.isArray(value) && isNumber(value[0]) && isNumber(value[1])) return { x: value[0], y: value[1] };
  if (value && typeof value === 'object') {
    const { x, y } = value as { x?: unknown; y?: unknown };
    if (isNumber(x) && isNumber(y)) return { x, y };
  }
  return null;
}

/** Swallows the map press that a marker press brings with it, for 120 ms. */
export function createMarkerPressWindow(timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis) {
  let set = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    set = false;
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
  };
  return {
    mark() {
      clear();
      set = true;
      timer = timers.setTimeout(clear, markerPressWindowMs);
    },
    /** True (and cleared) when a marker was pressed within the window. */
    take(): boolean {
      const was = set;
      clear();
      return was;
    },
    dispose: clear,
  };
}
