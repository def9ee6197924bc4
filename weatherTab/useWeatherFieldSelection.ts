/*
 * Keeps the chosen weather fields and the active one in React state, starting from the defaults
 * until the stored choice has been read. A sheet edit runs through a rule function that yields a
 * change or undefined; apply normalizes that change, sets both states and stores the selection.
 * Toggle and reset read selection and mode from a ref, so their identities stay stable across
 * renders.
 */
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { localPersistence } from '@/core/storage/localPersistence';
import { normalizeWeatherFields } from '@/weather/fields/normalizeWeatherFields';
import {
  defaultWeatherFieldIds,
  weatherFieldStorageKey,
  type WeatherField,
  type WeatherFieldId,
} from '@/weather/fields/weatherFieldCatalog';

import {
  applyWeatherFieldChange,
  resetWeatherFields,
  toggleWeatherField,
  type WeatherFieldChange,
  type WeatherFieldMode,
} from './weatherFieldRules';

export type WeatherFieldSelection = {
  selection: WeatherFieldId[];
  activeFieldId: WeatherFieldId;
  setActiveFieldId: Dispatch<SetStateAction<WeatherFieldId>>;
  toggle: (field: WeatherField) => void;
  reset: () => void;
};

/** The user's field choice, read once from the device and written after every sheet edit. */
export function useWeatherFieldSelection(mode: WeatherFieldMode): WeatherFieldSelection {
  const [selection, setSelection] = useState<WeatherFieldId[]>(() => [...defaultWeatherFieldIds]);
  const [activeFieldId, setActiveFieldId] = useState<WeatherFieldId>('temp');
  const latest = useRef({ selection, mode });
  useEffect(() => {
    latest.current = { selection, mode };
  }, [selection, mode]);

  useEffect(() => {
    let open = true;
    // A failed read is swallowed, which leaves the defaults in place.
    localPersistence.getJson<unknown>(weatherFieldStorageKey, defaultWeatherFieldIds).then(
      (stored) => {
        if (!open) return;
        const normalized = normalizeWeatherFields(stored);
        setSelection(normalized);
        // The active field survives only if the loaded selection holds it; otherwise the first
        // loaded field takes over.
        setActiveFieldId((active) => (normalized.includes(active) ? active : normalized[0]));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // Undefined means the rules refused the edit, such as a pinned field, so nothing is set or
  // stored.
  const apply = useCallback((change: WeatherFieldChange | undefined) => {
    if (!change) return;
    const { selection: next, active } = applyWeatherFieldChange(change);
    // Updated at once, not just in the effect, so a second toggle before the next render builds on
    // this one.
    latest.current = { ...latest.current, selection: next };
    setSelection(next);
    setActiveFieldId(active);
    // Not awaited: a failed write keeps the running screen's choice.
    void localPersistence.setJson(weatherFieldStorageKey, next);
  }, []);

  const toggle = useCallback(
    (field: WeatherField) => apply(toggleWeatherField(latest.current.selection, field, latest.current.mode)),
    [apply],
  );
  const reset = useCallback(() => apply(resetWeatherFields(latest.current.mode.isMarine)), [apply]);

  return { selection, activeFieldId, setActiveFieldId, toggle, reset };
}
