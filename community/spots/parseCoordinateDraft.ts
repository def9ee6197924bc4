import { parseCoordinateInput, type CoordinateNotation } from '@/shell/coords/coordinates';

/** The coordinates as typed: both values when valid, else the first axis's error. */
export type CoordinateDraft = { lat: number; lng: number; valid: boolean; error?: string };

export function parseCoordinateDraft(
  latitude: string,
  longitude: string,
  notation: CoordinateNotation = 'dms',
): CoordinateDraft {
  const lat = parseCoordinateInput(latitude, 'lat', notation);
  const lng = parseCoordinateInput(longitude, 'lng', notation);
  const error = !lat.valid ? lat.error : !lng.valid ? lng.error : undefined;
  return { lat: lat.value, lng: lng.value, valid: lat.valid && lng.valid, error };
}
