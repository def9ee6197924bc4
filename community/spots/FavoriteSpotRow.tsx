/*
 * Shows one favourite spot as a card that leads to its detail page or to the map, with a button to
 * drop it from the favourites.
 */
import { router } from 'expo-router';

import type { Spot } from '@/core/clients/types';

import { SpotCardButton, SpotListCard } from './SpotListCard';

/**
 * The owner holds the `removing` mark and does the removal; the row only reports the press.
 */
export type FavoriteSpotRowProps = {
  spot: Spot;
  imageUrl: string;
  removing: boolean;
  onRemove: () => void;
};

/**
 * A missing favourites count reads as 0. While `removing` is true, the last button is dimmed and
 * its text changes.
 */
export function FavoriteSpotRow({ spot, imageUrl, removing, onRemove }: FavoriteSpotRowProps) {
  return (
    <SpotListCard
      spot={spot}
      imageUrl={imageUrl}
      detailLabel={`打开${spot.name}详情`}
      onOpenDetail={() => router.push({ pathname: '/spots/[id]', params: { id: spot.id } })}
      statsLine={`收藏 ${spot.favorites ?? 0} · 热度 ${spot.hotScore}`}
    >
      <SpotCardButton
        icon="location-outline"
        text="地图"
        label={`在地图查看${spot.name}`}
        onPress={() => router.push({ pathname: '/map', params: { spotId: spot.id } })}
      />
      <SpotCardButton
        icon="heart-dislike-outline"
        text={removing ? '处理中' : '取消收藏'}
        label={`取消收藏${spot.name}`}
        dimmed={removing}
        onPress={onRemove}
      />
    </SpotListCard>
  );
}
