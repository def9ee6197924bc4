import type { Spot } from '@/core/clients/types';
import { quorrelClient } from '@/core/clients/quorrelClient';
import { localPersistence } from '@/core/storage/localPersistence';
import {
  getMapSessionMemory,
  mapStateStorageKey,
  rememberMapSessionMemory,
  type CustomMapMarker,
  type StoredMapState,
} from '@/map/helpers';
import { readStoredMapState } from '@/map/helpers/storedMapState';

export function readStoredMapRecord(): Promise<Partial<StoredMapState>> {
  return localPersistence.getJson<unknown>(mapStateStorageKey, {}).then(readStoredMapState, () => ({}));
}

export function writeStoredMapRecord(state: StoredMapState): void {
  void localPersistence.setJson(mapStateStorageKey, state);
}

/** The fixed fields of every spot the map creates beside its name and position. */
export function createMapSpot(marker: { label: string; lat: number; lng: number }): Promise<Spot> {
  return quorrelClient.createSpot({
    name: marker.label,
    lat: marker.lat,
    lng: marker.lng,
    visibility: 'private',
    waterType: 'river',
    species: ['待补充'],
    methods: ['标点'],
  });
}

const withoutIds = (markers: readonly CustomMapMarker[], ids: ReadonlySet<string>) =>
  markers.filter((marker) => !ids.has(marker.id));

/**
 * Takes uploaded markers out of the session memory and the stored record after the screen has
 * gone, so that the next mount does not create them on the server a second time.
 */
export async function forgetUploadedMarkers(ids: ReadonlySet<string>): Promise<void> {
  const memory = getMapSessionMemory();
  rememberMapSessionMemory({ ...memory, customMarkers: withoutIds(memory.customMarkers, ids) });
  await localPersistence.updateJson<unknown>(mapStateStorageKey, null, (stored) => {
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
    const record = stored as Record<string, unknown>;
    if (!Array.isArray(record.customMarkers)) return undefined;
    const kept = record.customMarkers.filter(
      (entry: unknown) => !(entry && typeof entry === 'object' && ids.has(String((entry as { id?: unknown }).id))),
    );
    return { ...record, customMarkers: kept };
  });
}
