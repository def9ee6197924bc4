import { useReducer, useRef, useState } from 'react';

import { getMapSessionMemory } from '@/map/helpers';

import { initialMapScreenState, mapScreenReducer } from './mapScreenReducer';

export type { MapScreenEvent, MapScreenState, ToolPanel } from './mapScreenReducer';

/**
 * The map tab's own state, first taken from the session memory of the run, with the refs the
 * screen's hooks share.
 */
export function useMapScreenState() {
  const [memory] = useState(getMapSessionMemory);
  const [state, dispatch] = useReducer(mapScreenReducer, memory, initialMapScreenState);
  const restoredMarkerIds = useRef<Set<string>>(new Set());
  // A spot selected as soon as it was created: kept selected until the next area list draws it.
  const selectionAwaitingList = useRef<string | null>(null);
  return { memory, state, dispatch, restoredMarkerIds, selectionAwaitingList };
}

export type MapScreenStore = ReturnType<typeof useMapScreenState>;
