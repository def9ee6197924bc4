import type { Spot } from '@/core/clients/types';

/** "鲫鱼、鲤鱼 · 台钓": the species, then the methods; a missing list counts as empty. */
export function spotTagLine(spot: Pick<Spot, 'species' | 'methods'>): string {
  const join = (list: unknown) => (Array.isArray(list) ? list.join('、') : '');
  return `${join(spot.species)} · ${join(spot.methods)}`;
}
