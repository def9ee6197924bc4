import type { Spot } from '@/core/clients/types';
import type { PlaceCandidate } from '@/map/canvas';

import type { CustomMapMarker } from './mapSessionMemory';

type Coords = { lat?: number | null; lng?: number | null };

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

const numberedMarkName = /^我的标点\d+$/;
const coordinateName = /^钓点\s+-?\d{1,2}\.\d{3},-?\d{1,3}\.\d{3}(\s+\d+)?$/;

/** A name worth passing on: not blank, not a numbered "我的标点", not a coordinate name. */
export function isUsefulNearbySpotName(name: unknown): name is string {
  if (typeof name !== 'string') return false;
  const trimmed = name.trim();
  return trimmed !== '' && !numberedMarkName.test(trimmed) && !coordinateName.test(trimmed);
}

const placeKinds: readonly PlaceCandidate['kind'][] = ['water', 'poi', 'place', 'road'];

/** The first useful candidate of each kind in turn, unless its name is taken. */
export function pickMapPlaceName(candidates: readonly PlaceCandidate[], taken: ReadonlySet<string>): string | null {
  for (const kind of placeKinds) {
    const candidate = candidates.find((entry) => entry.kind === kind && isUsefulNearbySpotName(entry.name));
    if (!candidate) continue;
    const name = candidate.name.trim();
    if (!taken.has(name)) return name;
  }
  return null;
}

const earthDiameterM = 12_742_000;
const radians = (value: number) => (value * Math.PI) / 180;

/** Haversine distance in metres; infinite when the first point has no position. */
export function distanceBetweenCoordinates(first: Coords, second: Coords): number {
  if (!isNumber(first.lat) || !isNumber(first.lng)) return Infinity;
  const lat1 = radians(first.lat);
  const lat2 = radians(Number(second.lat));
  const dLat = radians(Number(second.lat) - first.lat);
  const dLng = radians(Number(second.lng) - first.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return earthDiameterM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The nearest spot with a useful name; the earlier one on equal distances. */
export function findNearestNamedSpot(coords: Coords, spots: readonly Spot[]): { spot: Spot; distanceM: number } | null {
  if (!isNumber(coords.lat) || !isNumber(coords.lng)) return null;
  let nearest: { spot: Spot; distanceM: number } | null = null;
  for (const spot of spots) {
    if (!isUsefulNearbySpotName(spot.name)) continue;
    const distanceM = distanceBetweenCoordinates(coords, spot);
    if (!Number.isFinite(distanceM)) continue;
    if (!nearest || distanceM < nearest.distanceM) nearest = { spot, distanceM };
  }
  return nearest;
}

/** The base name, or it with " 2", " 3"... until one is free. */
export function makeUniqueSpotName(base: string, taken: ReadonlySet<string>): string {
  if (!taken.has(base)) return base;
  for (let suffix = 2; ; suffix += 1) {
    const name = `${base} ${suffix}`;
    if (!taken.has(name)) return name;
  }
}

function shortCoordinateLabel({ lat, lng }: Coords): string {
  return isNumber(lat) && isNumber(lng) ? `${lat.toFixed(3)},${lng.toFixed(3)}` : '待定位';
}

export const nearbySpotNameRadiusM = 900;

export type DefaultSpotNameInput = {
  coords: Coords;
  placeCandidates?: readonly PlaceCandidate[] | null;
  existingSpots: readonly Spot[];
  localMarkers: readonly Pick<CustomMapMarker, 'label'>[];
};

/**
 * The name of a spot marked on the map: the place the base map names there, else the nearest
 * named spot within 900 m with "附近标点", else the coordinates; numbered when already taken.
 */
export function buildDefaultSpotName({
  coords,
  placeCandidates,
  existingSpots,
  localMarkers,
}: DefaultSpotNameInput): string {
  const taken = new Set(
    [...existingSpots.map((spot) => spot.name), ...localMarkers.map((marker) => marker.label)]
      .map((name) => (typeof name === 'string' ? name.trim() : ''))
      .filter((name) => name !== ''),
  );
  const placeName = pickMapPlaceName(placeCandidates ?? [], taken);
  const nearest = findNearestNamedSpot(coords, existingSpots);
  const base =
    placeName ??
    (nearest && nearest.distanceM <= nearbySpotNameRadiusM
      ? `${nearest.spot.name.trim()}附近标点`
      : `钓点 ${shortCoordinateLabel(coords)}`);
  return makeUniqueSpotName(base, taken);
}
