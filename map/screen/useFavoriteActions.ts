/*
 * Handles the save button for whichever item is selected, and the two ways out of the favourites
 * panel. A temporary marker is only flagged in the screen state, while a spot's favourite is shown
 * at once and then written to the server. The actions are created once and read the current state
 * through ctx, so checks after an await see the screen as it is then.
 */
import { useRef, useState } from 'react';

import { requireAuthOrPrompt } from '@/core/auth';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { sendOptimistic, type OptimisticChange } from '@/core/hooks/optimisticChange';
import { showAlert } from '@/core/platform/alert';

import { withOverride, type FavoriteOverrides } from './favoriteOverrides';
import type { MapActionBase } from './mapActionBase';

/** Saving the selection (a spot's favourite, a temporary marker's keep) and the favourites panel. */
export function useFavoriteActions({ ctx, dispatch, notice, router }: MapActionBase) {
  // A ref, so a second press sees the entry at once, without waiting for a render.
  const favoritesBusy = useRef(new Set<string>());
  const [actions] = useState(() => {
    async function toggleSave() {
      dispatch({ type: 'panelClosed' });
      // Taken before the sign-in gate, so the write concerns the item that was selected when the
      // button was pressed.
      const { selectedSpot, selectedCustomMarker } = ctx();
      // A press while this spot's write runs is ignored before anything else, the gate included.
      if (selectedSpot && favoritesBusy.current.has(selectedSpot.id)) return;
      if (selectedSpot) favoritesBusy.current.add(selectedSpot.id);
      try {
        if (!(await requireAuthOrPrompt('收藏钓点', { allowMuted: true })) || !ctx().alive.current) return;
        if (selectedCustomMarker) {
          const saved = !selectedCustomMarker.saved;
          dispatch({ type: 'customMarkerSaved', id: selectedCustomMarker.id, saved });
          notice(saved ? '已保存临时标点' : '已取消保存临时标点');
          return;
        }
        if (!selectedSpot) {
          notice('请先选择一个钓点或标点');
          return;
        }
        await saveFavorite(selectedSpot);
      } finally {
        // Runs on every way out, a refused gate included; otherwise the spot could not be saved
        // again during this mount.
        if (selectedSpot) favoritesBusy.current.delete(selectedSpot.id);
      }
    }

    async function saveFavorite(spot: Spot) {
      const id = spot.id;
      // Undefined when the spot had no mark, in which case putting it back deletes the entry.
      const previous = ctx().marks.overrides.get(id);
      const favorited = !(spot.favoritedByMe === true);
      // Only this spot's mark goes back on failure; another spot's write may be running.
      const mark: OptimisticChange<FavoriteOverrides> = {
        apply: (overrides) => withOverride(overrides, id, favorited),
        putBack: (overrides) => withOverride(overrides, id, previous),
      };
      const updateMarks = (step: (overrides: FavoriteOverrides) => FavoriteOverrides) => {
        if (ctx().alive.current) ctx().marks.setOverrides(step);
      };
      // dropAgreedOverrides skips ids in this set, so a list that happens to agree cannot remove
      // the mark before the answer is in.
      ctx().marks.setInFlight((ids) => new Set(ids).add(id));
      notice(favorited ? '已收藏钓点' : '已取消收藏');
      const outcome = await sendOptimistic(
        updateMarks,
        mark,
        () => quorrelClient.favoriteSpot(id, favorited),
        (overrides, answer) => withOverride(overrides, answer.spot?.id ?? id, answer.favorited),
      );
      if (!ctx().alive.current) return;
      if (outcome.ok) {
        dispatch({ type: 'reloadRequested' });
      } else {
        notice('收藏状态保存失败');
        showAlert('收藏失败', '刚才的收藏状态没有保存到云端，请稍后再试。');
      }
      // Copies the set and removes this id alone, since writes for other spots may still be
      // running.
      ctx().marks.setInFlight((ids) => {
        const next = new Set(ids);
        next.delete(id);
        return next;
      });
    }

    function selectFavoriteSpot(spot: Spot) {
      dispatch({ type: 'focusRequested', spot });
      notice(`已定位到收藏：${spot.name}`);
    }

    function openFavoritesPage() {
      dispatch({ type: 'panelClosed' });
      router().push('/spots/favorites');
    }

    return { toggleSave: () => void toggleSave(), selectFavoriteSpot, openFavoritesPage };
  });
  return actions;
}
