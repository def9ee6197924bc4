/*
 * Adapts the shared spot card to search results: it fills in the spoken label and a line of hot
 * score and water type, adds a map button, and leaves both navigations to the caller's callbacks.
 */
import type { Spot } from '@/core/clients/types';

import { searchWaterTypeLabel } from './searchWaterTypeLabel';
import { SpotCardButton, SpotListCard } from './SpotListCard';

export type SearchSpotRowProps = {
  spot: Spot;
  imageUrl: string;
  onOpenMap: () => void;
  onOpenDetail: () => void;
};

export function SearchSpotRow({ spot, imageUrl, onOpenMap, onOpenDetail }: SearchSpotRowProps) {
  return (
    <SpotListCard
      spot={spot}
      imageUrl={imageUrl}
      detailLabel={`打开钓点${spot.name}详情`}
      onOpenDetail={onOpenDetail}
      statsLine={`热度 ${spot.hotScore} · ${searchWaterTypeLabel(spot.waterType)}`}
      showChevron
    >
      <SpotCardButton icon="location-outline" text="地图查看" label={`在地图查看${spot.name}`} onPress={onOpenMap} />
    </SpotListCard>
  );
}
