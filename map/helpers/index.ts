// The small helpers and constants the map tab and its parts share, from one place.
export { clamp } from './clamp';
export {
  buildDefaultSpotName,
  distanceBetweenCoordinates,
  findNearestNamedSpot,
  isUsefulNearbySpotName,
  makeUniqueSpotName,
  pickMapPlaceName,
} from './defaultSpotName';
export type { DefaultSpotNameInput } from './defaultSpotName';
export * from './mapConstants';
export {
  getMapSessionMemory,
  initialMapSessionMemory,
  rememberMapSessionMemory,
  resetMapSessionMemory,
} from './mapSessionMemory';
export type { CustomMapMarker, MapSessionMemory, SelectedMarker, StoredMapState } from './mapSessionMemory';
export { formatCoordinate, mergeSpots, nextSheetMode, relativeTime, visibilityTagText } from './mapTexts';
export type { SheetMode } from './mapTexts';
export {
  getMapToolLayout,
  MAP_TOOL_BUTTON_HEIGHT,
  MAP_TOOL_COMPACT_BUTTON_HEIGHT,
  MAP_TOOL_RAIL_RIGHT,
  MAP_TOOL_STACK_HEIGHT,
  mapToolColumnWidth,
  mapToolRailWidth,
} from './mapToolLayout';
export type { MapToolLayout } from './mapToolLayout';
export { splitPlaceableSpots } from './placeableSpots';
export type { PlaceableSpots } from './placeableSpots';
export { getMapSpotRenderLimit, limitMapSpotsForRender } from './spotRenderLimit';
export { buildMapSpotBounds, getMapSpotBoundsKey, shouldRefreshSpotQueryViewport } from './spotQueryViewport';
