import { useCallback, useState } from 'react';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { useAsync, useRequestGuard } from '@/core/hooks';
import { sendOptimistic, type OptimisticChange } from '@/core/hooks/optimisticChange';
import { showAlert } from '@/core/platform/alert';

const noSpots: readonly Spot[] = [];
const loadFavorites = (): Promise<readonly Spot[]> => quorrelClient.getFavoriteSpots();

// A removal hides its row; putting back shows that row again and leaves other hidden rows hidden.
const hiding = (id: string): OptimisticChange<ReadonlySet<string>> => ({
  apply: (ids) => new Set(ids).add(id),
  putBack: (ids) => {
    const next = new Set(ids);
    next.delete(id);
    return next;
  },
});

/**
 * The viewer's favourite spots. A removal hides its row at once and puts it back when the
 * write fails; one removal runs at a time.
 */
export function useFavoriteSpots() {
  const favorites = useAsync(loadFavorites, noSpots);
  const [hiddenIds, setHiddenIds] = useState<ReadonlySet<string>>(() => new Set());
  const [removingId, setRemovingId] = useState<string | null>(null);
  const guard = useRequestGuard();
  const { reload } = favorites;

  const removeFavorite = useCallback(
    (spot: Spot) =>
      guard(async () => {
        setRemovingId(spot.id);
        // A change the client only queued answers too; the row stays hidden.
        const outcome = await sendOptimistic(setHiddenIds, hiding(spot.id), () =>
          quorrelClient.favoriteSpot(spot.id, false),
        );
        if (outcome.ok) reload();
        else showAlert('取消收藏失败', '收藏状态没有保存到云端，请稍后再试。');
        setRemovingId(null);
      }),
    [guard, reload],
  );

  const refreshFavorites = useCallback(() => {
    setHiddenIds(new Set());
    reload();
  }, [reload]);

  const rows = favorites.data.filter((spot) => !hiddenIds.has(spot.id));
  return { rows, loading: favorites.loading, removingId, removeFavorite, refreshFavorites };
}
