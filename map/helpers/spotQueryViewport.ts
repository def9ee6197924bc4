import type { SpotBounds } from '@/core/clients/types';
import type { MapViewport } from '@/map/canvas';
import { finiteOr } from '@/core/guards';

import { clamp } from './clamp';

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

const degrees = Math.PI / 180;

/** The spans of the query box around a centre: wide when zoomed out, never under 0.04 or over 3.2. */
export function spotQuerySpans(zoom: number, lat: number): { latSpan: number; lngSpan: number } {
  const latSpan = clamp((360 / 2 ** zoom) * 2.35, 0.04, 3.2);
  const lngSpan = clamp(latSpan / Math.max(0.28, Math.cos(lat * degrees)), 0.04, 3.2);
  return { latSpan, lngSpan };
}

/** The box whose spots the map asks for: from the view's centre and zoom, not its visible region. */
export function buildMapSpotBounds(viewport: MapViewport | null | undefined): SpotBounds | undefined {
  if (!viewport || !isNumber(viewport.lat) || !isNumber(viewport.lng)) return undefined;
  const { lat, lng } = viewport;
  const { latSpan, lngSpan } = spotQuerySpans(isNumber(viewport.zoom) ? viewport.zoom : 10.5, lat);
  return {
    minLat: clamp(lat - latSpan / 2, -90, 90),
    minLng: clamp(lng - lngSpan / 2, -180, 180),
    maxLat: clamp(lat + latSpan / 2, -90, 90),
    maxLng: clamp(lng + lngSpan / 2, -180, 180),
  };
}

/** The box at 3 decimals: a query runs again only when this text changes. */
export function getMapSpotBoundsKey(bounds: SpotBounds | undefined): string {
  if (!bounds) return 'all';
  return [bounds.minLat, bounds.minLng, bounds.maxLat, bounds.maxLng].map((value) => value.toFixed(3)).join(':');
}

/**
 * Whether the camera moved far enough from the last query to ask again: a zoom change of 0.45,
 * or a move of 26 % of the query box at the smaller zoom.
 */
export function shouldRefreshSpotQueryViewport(
  previous: MapViewport | null | undefined,
  next: MapViewport | null | undefined,
): boolean {
  if (!next || !isNumber(next.lat) || !isNumber(next.lng)) return false;
  if (!previous || !isNumber(previous.lat) || !isNumber(previous.lng)) return true;
  const previousZoom = finiteOr(previous.zoom, 10.5);
  const nextZoom = finiteOr(next.zoom, previousZoom);
  // Binary fractions put some differences a hair under 0.45 (11 − 10.55 gives 0.4499999999999993);
  // the rule is meant in the decimals the zoom is written in.
  if (Math.abs(nextZoom - previousZoom) >= 0.45 - 1e-9) return true;
  const { latSpan, lngSpan } = spotQuerySpans(Math.min(previousZoom, nextZoom), next.lat);
  return Math.abs(next.lat - previous.lat) >= 0.26 * latSpan || Math.abs(next.lng - previous.lng) >= 0.26 * lngSpan;
}
