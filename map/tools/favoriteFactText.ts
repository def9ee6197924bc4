import type { Spot } from '@/core/clients/types';
import { visibilityTagText } from '@/map/helpers';

/** "我的 · 公开 · 鲫鱼、鲤鱼 · 热度 88": what a favourites row says of its spot. */
export function favoriteFactText(spot: Spot): string {
  const species = (spot.species ?? []).slice(0, 2).join('、') || '钓点';
  const parts = [spot.ownedByMe ? '我的' : null, visibilityTagText(spot.visibility), species].filter(Boolean);
  return `${parts.join(' · ')} · 热度 ${spot.hotScore}`;
}
