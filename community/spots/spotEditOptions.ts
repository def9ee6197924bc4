import type { SpotVisibility, WaterType } from '@/core/clients/types';

// The edit form's own labels: it calls a river "江河", where the spot page says "河段".

export type CoordinateMode = 'decimal' | 'dms';

export const visibilityOptions: readonly { label: string; value: SpotVisibility; description: string }[] = [
  { label: '仅自己', value: 'private', description: '不出现在其他钓友地图里' },
  { label: '公开', value: 'public', description: '其他钓友可以在地图和鱼情里看到这个钓点' },
];

export const waterTypeOptions: readonly { label: string; value: WaterType }[] = [
  { label: '江河', value: 'river' },
  { label: '湖泊', value: 'lake' },
  { label: '水库', value: 'reservoir' },
  { label: '池塘', value: 'pond' },
  { label: '海钓', value: 'sea' },
];

export const coordinateModes: readonly { label: string; value: CoordinateMode }[] = [
  { label: '十进制', value: 'decimal' },
  { label: '度分秒', value: 'dms' },
];

/** "private" stays private; anything else is shown and saved as public. */
export function normalizeVisibility(value: unknown): SpotVisibility {
  return value === 'private' ? 'private' : 'public';
}

export function visibilityDescription(value: SpotVisibility): string {
  const option = visibilityOptions.find((entry) => entry.value === value) ?? visibilityOptions[1];
  return option.description;
}
