import type { Spot } from '@/core/clients/types';

import type { GeoPoint, MockMapPoint } from './mapCanvasContract';

// The mock map stands for one fixed area. Every canvas carries positions in its frame, so
// these projections are shared by all of them.

export const mockMapBounds = { minLat: 23, maxLat: 23.55, minLng: 113.2, maxLng: 113.46 } as const;

const lngSpan = mockMapBounds.maxLng - mockMapBounds.minLng;
const latSpan = mockMapBounds.maxLat - mockMapBounds.minLat;

// Coordinates project into an inner band, so markers keep clear of the map's edges and controls.
export const mockProjectionClamp = { minX: 0.11, maxX: 0.6, minY: 0.2, maxY: 0.82 } as const;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function projectGeoToMockMap({ lat, lng }: GeoPoint): MockMapPoint {
  return {
    x: clamp((lng - mockMapBounds.minLng) / lngSpan, mockProjectionClamp.minX, mockProjectionClamp.maxX),
    y: clamp(1 - (lat - mockMapBounds.minLat) / latSpan, mockProjectionClamp.minY, mockProjectionClamp.maxY),
  };
}

export function projectMockPointToGeo({ x, y }: MockMapPoint): GeoPoint {
  return {
    lat: clamp(mockMapBounds.minLat + (1 - y) * latSpan, mockMapBounds.minLat, mockMapBounds.maxLat),
    lng: clamp(mockMapBounds.minLng + x * lngSpan, mockMapBounds.minLng, mockMapBounds.maxLng),
  };
}

export function projectSpotToMockMap(spot: Pick<Spot, 'lat' | 'lng'>): MockMapPoint {
  return projectGeoToMockMap({ lat: spot.lat, lng: spot.lng });
}
