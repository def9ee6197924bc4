/*
 * Checks the coordinate guards on values of unknown type against one table, with each row run
 * through the combined check and through the separate latitude and longitude checks. The limits
 * themselves count as valid: 90 passes and 90.000001 does not. NaN, infinities, numeric text, null
 * and undefined are refused.
 */
import { isLatitude, isLongitude, isValidCoordinate } from '../isValidCoordinate';

describe('coordinate range', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a place in Guangzhou', 23.1, 113.3, true],
    ['the north pole', 90, 0, true],
    ['the south pole', -90, 0, true],
    ['the antimeridian from the east', 0, 180, true],
    ['the antimeridian from the west', 0, -180, true],
    ['a latitude of 9999', 9999, 113.3, false],
    ['a latitude of 95', 95, 113.3, false],
    ['just past the north pole', 90.000001, 0, false],
    ['just past the south pole', -90.000001, 0, false],
    ['just past the antimeridian', 0, 180.000001, false],
    ['a longitude of -181', 0, -181, false],
    ['latitude NaN', Number.NaN, 113.3, false],
    ['longitude infinite', 23.1, Number.POSITIVE_INFINITY, false],
    ['a latitude as text', '23.1', 113.3, false],
    ['a longitude as text', 23.1, '113.3', false],
    ['a missing latitude', undefined, 113.3, false],
    ['a null longitude', 23.1, null, false],
  ])('%s (%p, %p): %p', (_name, lat, lng, valid) => {
    expect(isValidCoordinate(lat, lng)).toBe(valid);
    // The pair check must agree with its two halves on every row, so a changed limit has to reach
    // both.
    expect(isLatitude(lat) && isLongitude(lng)).toBe(valid);
  });

  it('a longitude of 120 is no latitude', () => {
    expect(isLatitude(120)).toBe(false);
    expect(isLongitude(120)).toBe(true);
  });
});
