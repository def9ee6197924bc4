import { isFiniteNumber } from '@/core/guards';

// The one range check for coordinates from anywhere outside the map's own code (the weather
// page, a press, the device store, the server): maplibre throws on a latitude past a pole.

const within = (value: unknown, max: number): value is number => isFiniteNumber(value) && Math.abs(value) <= max;

/** A latitude in degrees, poles included. */
export const isLatitude = (value: unknown): value is number => within(value, 90);

/** A longitude in degrees, both sides of the antimeridian included. */
export const isLongitude = (value: unknown): value is number => within(value, 180);

/** Whether lat and lng name a place on the globe. */
export function isValidCoordinate(lat: unknown, lng: unknown): boolean {
  return isLatitude(lat) && isLongitude(lng);
}
