import { isLatitude, isLongitude } from '@/core/clients/isValidCoordinate';
import { isMapLayerValue } from '@/map/canvas';
import { isWeatherOverlayId } from '@/weather/overlay/weatherOverlayDefinitions';
import { isFiniteNumber } from '@/core/guards';

import type { CustomMapMarker, StoredMapState } from './mapSessionMemory';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = isFiniteNumber;

// An entry the map could not draw or name is left out rather than breaking the whole list; so is
// one with a place off the globe, which would break the map at every start.
function readMarker(value: unknown): CustomMapMarker | null {
  if (!isRecord(value) || typeof value.id !== 'string' || !finite(value.x) || !finite(value.y)) return null;
  const { lat, lng } = value;
  const placed = isLatitude(lat) && isLongitude(lng);
  if (!placed && (lat !== undefined || lng !== undefined)) return null;
  const marker: CustomMapMarker = {
    id: value.id,
    label: typeof value.label === 'string' ? value.label : '',
    x: value.x,
    y: value.y,
  };
  if (placed) {
    marker.lat = lat;
    marker.lng = lng;
  }
  if (typeof value.saved === 'boolean') marker.saved = value.saved;
  return marker;
}

/** The valid fields of a stored record, each checked on its own; unknown fields are ignored. */
export function readStoredMapState(value: unknown): Partial<StoredMapState> {
  if (!isRecord(value)) return {};
  const state: Partial<StoredMapState> = {};
  if (isMapLayerValue(value.layer)) state.layer = value.layer;
  if (isWeatherOverlayId(value.weatherOverlayId)) state.weatherOverlayId = value.weatherOverlayId;
  if (finite(value.weatherFrameIndex)) state.weatherFrameIndex = value.weatherFrameIndex;
  if (Array.isArray(value.customMarkers)) {
    state.customMarkers = value.customMarkers.map(readMarker).filter((marker) => marker !== null);
  }
  return state;
}
