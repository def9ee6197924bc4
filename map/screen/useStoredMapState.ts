import { useEffect, useRef } from 'react';

import type { MapViewport } from '@/map/canvas';
import { rememberMapSessionMemory, type CustomMapMarker, type SelectedMarker, type SheetMode } from '@/map/helpers';
import type { WeatherOverlayController } from '@/weather/overlay/useWeatherOverlayController';

import { readStoredMapRecord, writeStoredMapRecord } from './storedMapRecord';
import type { MapScreenStore } from './useMapScreenState';

/**
 * Reads "map-state-v1" once at mount and applies each valid field; writes nothing before that
 * read has ended (a write before it would replace the record with first-start values). After
 * it, every change goes to the session memory and the stored record.
 */
export function useStoredMapState(
  { state, dispatch, restoredMarkerIds }: MapScreenStore,
  overlay: WeatherOverlayController,
  viewport: MapViewport,
): void {
  const persistAllowed = useRef(false);
  const { selectLayer, setFrameIndex } = overlay;

  useEffect(() => {
    let alive = true;
    void readStoredMapRecord().then((stored) => {
      if (!alive) return;
      if (stored.weatherOverlayId !== undefined) selectLayer(stored.weatherOverlayId);
      if (stored.weatherFrameIndex !== undefined) setFrameIndex(stored.weatherFrameIndex);
      if (stored.customMarkers !== undefined) {
        restoredMarkerIds.current = new Set(stored.customMarkers.map((marker) => marker.id));
      }
      persistAllowed.current = true;
      dispatch({ type: 'storedStateRead', layer: stored.layer, customMarkers: stored.customMarkers });
    });
    return () => {
      alive = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remember = {
    layer: state.layer,
    weatherOverlayId: overlay.layerId,
    weatherFrameIndex: overlay.frameIndex,
    customMarkers: state.customMarkers,
    selectedMarker: state.selectedMarker,
    sheetMode: state.sheetMode,
    viewport,
  };
  useRememberedState(remember, state.storedStateRestored, persistAllowed);
}

function useRememberedState(
  memory: {
    layer: string;
    weatherOverlayId: WeatherOverlayController['layerId'];
    weatherFrameIndex: number;
    customMarkers: CustomMapMarker[];
    selectedMarker: SelectedMarker | null;
    sheetMode: SheetMode;
    viewport: MapViewport;
  },
  restored: boolean,
  persistAllowed: { current: boolean },
) {
  const { layer, weatherOverlayId, weatherFrameIndex, customMarkers, selectedMarker, sheetMode, viewport } = memory;
  useEffect(() => {
    rememberMapSessionMemory({
      layer,
      weatherOverlayId,
      weatherFrameIndex,
      customMarkers,
      selectedMarker,
      sheetMode,
      viewport,
    });
  }, [layer, weatherOverlayId, weatherFrameIndex, customMarkers, selectedMarker, sheetMode, viewport]);
  // The record holds no view, so panning writes nothing to the store.
  useEffect(() => {
    if (persistAllowed.current) writeStoredMapRecord({ layer, weatherOverlayId, weatherFrameIndex, customMarkers });
  }, [layer, weatherOverlayId, weatherFrameIndex, customMarkers, restored, persistAllowed]);
}
