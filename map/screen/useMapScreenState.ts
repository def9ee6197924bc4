import { useCallback, useRef, useState } from 'react';

import type { WeatherProbePoint } from '@/map/canvas';
import {
  getMapSessionMemory,
  type CustomMapMarker,
  type SelectedMarker,
  type SheetMode,
  type WaterFilterValue,
} from '@/map/helpers';

import type { FavoriteOverrides } from './favoriteOverrides';
import type { UserLocation } from './mapServices';

export type ToolPanel = 'layers' | 'weather' | 'favorites' | 'publish';

const noOverrides: FavoriteOverrides = new Map();

/** The map tab's own state, first taken from the session memory of the run. */
export function useMapScreenState() {
  const [memory] = useState(getMapSessionMemory);
  const [layer, setLayer] = useState(memory.layer);
  const [openPanel, setOpenPanel] = useState<ToolPanel | null>(null);
  const [marking, setMarking] = useState(false);
  const [sheetMode, setSheetMode] = useState<SheetMode>(memory.sheetMode);
  const [selectedMarker, setSelectedMarker] = useState<SelectedMarker | null>(memory.selectedMarker);
  const [screenPoint, setScreenPoint] = useState<{ x: number; y: number } | null>(null);
  const [customMarkers, setCustomMarkers] = useState<CustomMapMarker[]>(memory.customMarkers);
  const [favoriteOverrides, setFavoriteOverrides] = useState<FavoriteOverrides>(noOverrides);
  const [favoritesInFlight, setFavoritesInFlight] = useState<ReadonlySet<string>>(() => new Set());
  const [probe, setProbe] = useState<WeatherProbePoint>(() => ({
    lat: typeof memory.viewport.lat === 'number' ? memory.viewport.lat : 23.24,
    lng: typeof memory.viewport.lng === 'number' ? memory.viewport.lng : 113.33,
  }));
  const [focusToken, setFocusToken] = useState(0);
  const [userLocation, setUserLocation] = useState<UserLocation | null>(null);
  const [userLocationFocusToken, setUserLocationFocusToken] = useState(0);
  const [locating, setLocating] = useState(false);
  const [reloadCounter, setReloadCounter] = useState(0);
  const [waterFilter, setWaterFilter] = useState<WaterFilterValue>('nearby');
  const [storedStateRestored, setStoredStateRestored] = useState(false);
  const restoredMarkerIds = useRef<Set<string>>(new Set());
  // A spot selected as soon as it was created: kept selected until the next area list draws it.
  const selectionAwaitingList = useRef<string | null>(null);

  const raiseReload = useCallback(() => setReloadCounter((count) => count + 1), []);
  const raiseFocus = useCallback(() => setFocusToken((count) => count + 1), []);

  return {
    memory,
    layer,
    setLayer,
    openPanel,
    setOpenPanel,
    marking,
    setMarking,
    sheetMode,
    setSheetMode,
    selectedMarker,
    setSelectedMarker,
    screenPoint,
    setScreenPoint,
    customMarkers,
    setCustomMarkers,
    favoriteOverrides,
    setFavoriteOverrides,
    favoritesInFlight,
    setFavoritesInFlight,
    probe,
    setProbe,
    focusToken,
    raiseFocus,
    userLocation,
    setUserLocation,
    userLocationFocusToken,
    setUserLocationFocusToken,
    locating,
    setLocating,
    reloadCounter,
    raiseReload,
    waterFilter,
    setWaterFilter,
    storedStateRestored,
    setStoredStateRestored,
    restoredMarkerIds,
    selectionAwaitingList,
  };
}

export type MapScreenState = ReturnType<typeof useMapScreenState>;
