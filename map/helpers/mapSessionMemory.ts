import type { MapViewport } from '@/map/canvas';
import type { WeatherOverlayId } from '@/weather/overlay/weatherOverlayDefinitions';

import { DEFAULT_VIEWPORT } from './mapConstants';
import type { SheetMode } from './mapTexts';

/** A marker placed on this device and not yet saved to the server. */
export type CustomMapMarker = {
  /** "marker-" and the creation time in milliseconds, in decimal. */
  id: string;
  label: string;
  /** The press position as mock-map fractions. */
  x: number;
  y: number;
  lat?: number;
  lng?: number;
  saved?: boolean;
};

export type SelectedMarker = { type: 'spot' | 'custom'; id: string; label: string };

/** The map's record under "map-state-v1". */
export type StoredMapState = {
  layer: string;
  weatherOverlayId: WeatherOverlayId;
  weatherFrameIndex: number;
  customMarkers: CustomMapMarker[];
};

export type MapSessionMemory = StoredMapState & {
  selectedMarker: SelectedMarker | null;
  sheetMode: SheetMode;
  viewport: MapViewport;
};

export const initialMapSessionMemory: Readonly<MapSessionMemory> = {
  layer: 'hydro',
  weatherOverlayId: 'wind',
  weatherFrameIndex: 0,
  customMarkers: [],
  selectedMarker: null,
  sheetMode: 'peek',
  viewport: DEFAULT_VIEWPORT,
};

// One record for the app run: the map tab comes back as it was when it mounts again.
let mapSessionMemory: MapSessionMemory = initialMapSessionMemory;

export function getMapSessionMemory(): MapSessionMemory {
  return mapSessionMemory;
}

export function rememberMapSessionMemory(memory: MapSessionMemory): void {
  mapSessionMemory = memory;
}

/** Back to a first start (tests). */
export function resetMapSessionMemory(): void {
  mapSessionMemory = initialMapSessionMemory;
}
