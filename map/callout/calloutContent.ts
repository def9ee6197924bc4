import type { Spot } from '@/core/clients/types';
import { formatCoordinate, visibilityTagText, type CustomMapMarker, type SelectedMarker } from '@/map/helpers';

export type CalloutBadge = { text: string; tone: 'private' | 'public' | 'temporary' };

// A spot whose write still waits in the sync queue says so where its visibility would stand:
// the notice that said "kept on the device" is hidden while the callout shows.
const pendingBadge: CalloutBadge = { text: '待同步', tone: 'temporary' };

export type CalloutContent = { title: string; facts: string; coordinates: string | null; badge: CalloutBadge | null };

/** The callout's texts for a spot, a local marker or a bare selection. Missing lists count as empty. */
export function calloutContent(
  selectedMarker: SelectedMarker | null | undefined,
  spot: Spot | null | undefined,
  marker: CustomMapMarker | null | undefined,
): CalloutContent {
  if (spot) {
    const owned = spot.ownedByMe ? '我的标点 · ' : '';
    return {
      title: spot.name,
      facts: `${owned}${(spot.species ?? []).join('、')} · ${(spot.methods ?? []).join('、')}`,
      coordinates: `坐标 ${formatCoordinate(spot)}`,
      badge:
        spot.syncStatus === 'pending'
          ? pendingBadge
          : { text: visibilityTagText(spot.visibility), tone: spot.visibility === 'private' ? 'private' : 'public' },
    };
  }
  if (marker) {
    return {
      title: marker.label,
      facts: `坐标 ${formatCoordinate(marker)}`,
      coordinates: null,
      badge: { text: '临时', tone: 'temporary' },
    };
  }
  return { title: selectedMarker?.label || '钓点', facts: '点击标点查看论坛动态', coordinates: null, badge: null };
}
