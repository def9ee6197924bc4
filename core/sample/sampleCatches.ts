import type { Catch } from '@/core/clients/types';

import { spots } from './sampleSpots';
import { weather } from './sampleWeather';
import { fishImages } from './stockPhotos';

/** Newest first, all logged by "u1". */
export const catches: readonly Catch[] = [
  {
    id: 'catch-1',
    userId: 'u1',
    spotId: 'spot-1',
    spotName: spots[0].name,
    species: '草鱼',
    quantity: 1,
    occurredAt: '2026-04-29T10:30:00.000Z',
    visibility: 'public',
    weatherSnapshot: weather,
    imageUrl: fishImages[0],
    weightKg: 5.6,
    lengthCm: 68,
    method: '台钓',
    note: '回水湾玉米窝子，遛了十分钟才抄上来。',
  },
  {
    id: 'catch-2',
    userId: 'u1',
    spotId: 'spot-2',
    spotName: spots[1].name,
    species: '鲤鱼',
    quantity: 1,
    occurredAt: '2026-04-26T18:15:00.000Z',
    visibility: 'spot_anonymous',
    weatherSnapshot: weather,
    imageUrl: fishImages[1],
    weightKg: 2.8,
    lengthCm: 46,
    method: '手竿',
    note: '傍晚浅滩边上鱼，拍完照已放流。',
  },
  {
    id: 'catch-3',
    userId: 'u1',
    spotId: 'spot-3',
    spotName: spots[2].name,
    species: '鲫鱼',
    quantity: 3,
    occurredAt: '2026-04-22T07:50:00.000Z',
    visibility: 'private',
    weatherSnapshot: weather,
    imageUrl: fishImages[2],
    weightKg: 0.6,
    lengthCm: 28,
    method: '台钓',
    note: '清晨小鲫鱼很活跃，三条加起来一斤多。',
  },
];
