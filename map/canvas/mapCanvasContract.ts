import type { Spot } from '@/core/clients/types';
import type { ActiveWeatherOverlay } from '@/weather/overlay/activeWeatherOverlay';
import type { WeatherProbePoint } from '@/weather/overlay/weatherPointSample';
import type { WeatherRendererState } from '@/weather/overlay/weatherOverlayState';

import type { MapLayerValue } from './mapLayers';

// The one set of props the map screen hands to whichever canvas the configuration selects,
// and the records those props and the canvas callbacks carry.

export type { WeatherProbePoint };

/** Positions in the mock map's frame: x 0 west to 1 east, y 0 north to 1 south. */
export type MockMapPoint = { x: number; y: number };

export type GeoPoint = { lat: number; lng: number };

export type MapSpotMarker = {
  type: 'spot';
  id: string;
  label: string;
  score: number;
  spot: Spot;
  x: number;
  y: number;
};

export type MapCustomMarker = {
  type: 'custom';
  /** "marker-" and the creation time in milliseconds. */
  id: string;
  label: string;
  x: number;
  y: number;
  lat?: number;
  lng?: number;
  /** Read only by the map screen. */
  saved?: boolean;
};

export type MapCanvasMarker = MapSpotMarker | MapCustomMarker;

/**
 * A geographic canvas fills every field (x and y repeat lng and lat); the mock canvas reports
 * x and y as the pixel offset of its content (0 or negative) and its own scale only.
 */
export type MapViewport = {
  x?: number;
  y?: number;
  lng?: number;
  lat?: number;
  zoom?: number;
  scale?: number;
};

export type PlaceCandidateKind = 'water' | 'poi' | 'place' | 'road';

/** A place name read from the base map: no white space, 1 to 28 UTF-16 units. */
export type PlaceCandidate = { name: string; kind: PlaceCandidateKind };

export type MapPressEvent = {
  /** Mock-map fractions of the pressed point, on every canvas. */
  x: number;
  y: number;
  lat: number;
  lng: number;
  /** Vector map canvas only; empty unless it was in marking mode. */
  placeCandidates?: PlaceCandidate[];
};

/** Pixels of the canvas view from its top-left corner. */
export type ScreenPoint = { x: number; y: number };

/** The user's last position fix, as far as a canvas reads it. */
export type MapUserLocation = { lat: number; lng: number; accuracyM?: number | null };

/** The "weather-state" message of the web weather map page. */
export type MapWeatherStateMessage = {
  type?: 'weather-state';
  layerId: string;
  frameIndex: number;
  playing: boolean;
  validTime?: string;
};

export type MapCanvasProps = {
  layer: MapLayerValue | (string & {});
  markers: readonly MapCanvasMarker[];
  marking?: boolean;
  selectedMarkerId?: string | null;
  userLocation?: MapUserLocation | null;
  weatherProbe?: WeatherProbePoint | null;
  weatherOverlay?: ActiveWeatherOverlay | null;
  weatherControl?: WeatherRendererState | null;
  initialViewport?: MapViewport;
  resetToken?: number;
  focusToken?: number;
  userLocationFocusToken?: number;
  onMapPress?: (event: MapPressEvent) => void;
  onMarkerPress?: (marker: MapCanvasMarker) => void;
  onSelectedMarkerPoint?: (point: ScreenPoint | null) => void;
  onViewportChange?: (viewport: MapViewport) => void;
  onWeatherStateChange?: (message: MapWeatherStateMessage) => void;
};
