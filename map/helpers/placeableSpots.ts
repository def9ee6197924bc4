import { isValidCoordinate } from '@/core/clients/isValidCoordinate';
import type { Spot } from '@/core/clients/types';

export type PlaceableSpots = { placeable: readonly Spot[]; dropped: readonly Spot[] };

/** The spots the map can place, in order, and those whose coordinates are off the globe. */
export function splitPlaceableSpots(spots: readonly Spot[]): PlaceableSpots {
  if (spots.every((spot) => isValidCoordinate(spot.lat, spot.lng))) return { placeable: spots, dropped: [] };
  const placeable: Spot[] = [];
  const dropped: Spot[] = [];
  for (const spot of spots) (isValidCoordinate(spot.lat, spot.lng) ? placeable : dropped).push(spot);
  return { placeable, dropped };
}
