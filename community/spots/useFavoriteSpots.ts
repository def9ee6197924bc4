import { useCallback, useRef, useState } from 'react';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { useAsync } from '@/core/hooks';
import { showAlert } from '@/core/platform/alert';

const noSpots: readonly Spot[] = [];
const loadFavorites = (): Promise<readonly Spot[]> => quorrelClient.getFavoriteSpots();

const without = (ids: ReadonlySet<string>, id: string) => {
  const next = new Set(ids);
  next.delete(id);
  return next;
};

/**
 * The viewer's favourite spots. A removal hides its row at once and puts it back when the
 * write fails; one removal runs at a time.
 */
export function useFavoriteSpots() {
  const favorites = useAsync(loadFavorites, noSpots);
  const [hiddenIds, setHiddenIds] = useState<ReadonlySet<string>>(() => new Set());
  const [removingId, setRemovingId] = useState<string | null>(null);
  const removing = useRef<string | null>(null);
  const { reload } = favorites;

  const removeFavorite = useCallback(
    async (spot: Spot) => {
      if (removing.current !== null) return;
      removing.current = spot.id;
      setRemovingId(spot.id);
      setHiddenIds((ids) => new Set(ids).add(spot.id));
      try {
        // A change the client only queued answers too; the row stays hidden.
        await quorrelClient.favoriteSpot(spot.id, false);
        reload();
      } catch {
        setHiddenIds((ids) => without(ids, spot.id));
        showAlert('取消收藏失败', '收藏状态没有保存到云端，请稍后再试。');
      } finally {
        removing.current = null;
        setRemovingId(null);
      }
    },
    [reload],
  );

  const refreshFavorites = useCallback(() => {
    setHiddenIds(new Set());
    reload();
  }, [reload]);

  const rows = favorites.data.filter((spot) => !hiddenIds.has(spot.id));
  return { rows, loading: favorites.loading, removingId, removeFavorite, refreshFavorites };
}
