import { useEffect, useRef } from 'react';

import { createMapSpot, forgetUploadedMarkers } from './storedMapRecord';
import type { MapScreenStore } from './useMapScreenState';

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * Uploads the markers restored from the stored record, at most once per mount. Uploaded ones
 * leave the marker list, and leave the stored record and session memory even when the screen
 * has gone by then, so no later mount creates them again.
 */
export function useRestoredMarkerUpload(
  { state, dispatch, restoredMarkerIds }: MapScreenStore,
  showMapNotice: (text: string) => void,
  alive: { current: boolean },
): void {
  const started = useRef(false);
  const { storedStateRestored, customMarkers } = state;

  useEffect(() => {
    if (!storedStateRestored || started.current) return;
    const pending = customMarkers.filter(
      (marker) => restoredMarkerIds.current.has(marker.id) && isNumber(marker.lat) && isNumber(marker.lng),
    );
    if (pending.length === 0) return;
    started.current = true;
    void Promise.allSettled(
      pending.map((marker) => createMapSpot({ label: marker.label, lat: marker.lat!, lng: marker.lng! })),
    ).then((results) => {
      const uploaded = new Set<string>();
      results.forEach((result, index) => {
        if (result.status !== 'fulfilled') return;
        uploaded.add(pending[index].id);
      });
      if (uploaded.size === 0) return;
      if (!alive.current) {
        void forgetUploadedMarkers(uploaded);
        return;
      }
      uploaded.forEach((id) => restoredMarkerIds.current.delete(id));
      dispatch({ type: 'markersUploaded', ids: uploaded });
      showMapNotice(`已同步 ${uploaded.size} 个本机标点`);
    });
  }, [storedStateRestored, customMarkers, restoredMarkerIds, dispatch, showMapNotice, alive]);
}
