// Everything the map screen takes of the map drawing.
export { AmapMapCanvas } from './AmapMapCanvas';
export { MapCanvas, mapCanvasShowsBadge } from './MapCanvas';
export type {
  GeoPoint,
  MapCanvasMarker,
  MapCanvasProps,
  MapCustomMarker,
  MapPressEvent,
  MapSpotMarker,
  MapUserLocation,
  MapViewport,
  MapWeatherStateMessage,
  MockMapPoint,
  PlaceCandidate,
  PlaceCandidateKind,
  ScreenPoint,
  WeatherProbePoint,
} from './mapCanvasContract';
export { getMapLibreStyleUrl, isMapLayerValue, mapLayers, openFreeMapStyles } from './mapLayers';
export type { MapLayerOption, MapLayerValue } from './mapLayers';
export { MapLibreMapCanvas } from './MapLibreMapCanvas';
export { getMapProvider, getWeatherMapRenderer } from './mapProvider';
export type { MapProvider, WeatherMapRenderer } from './mapProvider';
export { MockMapCanvas } from './MockMapCanvas';
export { PROVIDER_BADGE_TOP_FROM_BOTTOM } from './ProviderBadge';
export { mockMapBounds, projectGeoToMockMap, projectMockPointToGeo, projectSpotToMockMap } from './mockMapProjection';
