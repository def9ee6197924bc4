import { useMemo } from 'react';

import { useMapActionBase, type MapActionContext } from './mapActionBase';
import { useFavoriteActions } from './useFavoriteActions';
import { useLocateActions } from './useLocateActions';
import { useMarkingActions } from './useMarkingActions';
import { usePanelActions } from './usePanelActions';
import { useSelectionActions } from './useSelectionActions';

/**
 * The user actions of the map tab. Each reads the newest render's state, also after an await,
 * so every group is made once and keeps its identity: the canvas and the panels get stable
 * handlers.
 */
export function useMapActions(context: MapActionContext) {
  const base = useMapActionBase(context);
  const panels = usePanelActions(base);
  const selection = useSelectionActions(base);
  const marking = useMarkingActions(base);
  const locate = useLocateActions(base);
  const favorites = useFavoriteActions(base);
  return useMemo(
    () => ({ ...panels, ...selection, ...marking, ...locate, ...favorites }),
    [panels, selection, marking, locate, favorites],
  );
}

export type MapActions = ReturnType<typeof useMapActions>;
