/*
 * Checks the box of coordinates that spots are queried for, and when a map movement is large
 * enough to query again. The box is derived from the view's centre and zoom, and its key is a text
 * of the rounded edges. The refresh cases compare a previous view with the next one, with values
 * just on either side of each threshold.
 */
import { buildMapSpotBounds, getMapSpotBoundsKey, shouldRefreshSpotQueryViewport } from '../spotQueryViewport';

const at = (lat: number, lng: number, zoom?: number) => ({ lat, lng, x: lng, y: lat, zoom });

describe('the query box', () => {
  // The latitude span is 360 / 2^10.35 × 2.35 ≈ 0.648, and dividing by cos 23.24° ≈ 0.919 gives
  // 0.705 of longitude. The key lists minLat, minLng, maxLat and maxLng to three decimals.
  test('the first-run view asks for about 0.648 by 0.705 degrees', () => {
    const bounds = buildMapSpotBounds(at(23.24, 113.33, 10.35))!;
    expect(bounds.maxLat - bounds.minLat).toBeCloseTo(0.648, 3);
    expect(bounds.maxLng - bounds.minLng).toBeCloseTo(0.705, 3);
    expect(getMapSpotBoundsKey(bounds)).toBe('22.916:112.977:23.564:113.683');
  });

  // At zoom 8 the formula gives 846 / 256 ≈ 3.30, which is held to 3.2. At zoom 17 it gives about
  // 0.006, which is raised to 0.04 before the longitude span is worked out from it.
  test.each([
    ['zoomed out to 8, both spans are 3.2', at(23.24, 113.33, 8), 3.2, 3.2],
    ['zoom 17 floors the latitude span at 0.04', at(23.24, 113.33, 17), 0.04, 0.04 / Math.cos((23.24 * Math.PI) / 180)],
    ['no zoom counts as 10.5', at(0, 0), (360 / 2 ** 10.5) * 2.35, (360 / 2 ** 10.5) * 2.35],
  ])('%s', (_, viewport, latSpan, lngSpan) => {
    const bounds = buildMapSpotBounds(viewport)!;
    expect(bounds.maxLat - bounds.minLat).toBeCloseTo(latSpan, 6);
    expect(bounds.maxLng - bounds.minLng).toBeCloseTo(lngSpan, 6);
  });

  // The cosine of 80° is about 0.174, so without the floor the box would be about 1.19 degrees
  // wide instead of 0.74.
  test('at latitude 80 the cosine is floored at 0.28', () => {
    const bounds = buildMapSpotBounds(at(80, 10, 12))!;
    const latSpan = (360 / 2 ** 12) * 2.35;
    expect(bounds.maxLng - bounds.minLng).toBeCloseTo(latSpan / 0.28, 6);
  });

  // At zoom 10 half the latitude span is about 0.41, so 89.9 would reach 90.31 without the clamp,
  // and the longitude edge would likewise pass 180.
  test('the box is clamped at the antimeridian and the poles, not wrapped', () => {
    expect(buildMapSpotBounds(at(23, 179.9, 10))!.maxLng).toBe(180);
    expect(buildMapSpotBounds(at(89.9, 0, 10))!.maxLat).toBe(90);
  });

  test('a view without coordinates has no box and the key "all"', () => {
    expect(buildMapSpotBounds({ x: -20, y: -40, scale: 1.2 })).toBeUndefined();
    expect(getMapSpotBoundsKey(undefined)).toBe('all');
  });
});

describe('shouldRefreshSpotQueryViewport', () => {
  const last = at(23.24, 113.33, 10.35);
  // The move limits are 26 % of the spans at zoom 10.35: 0.26 × 0.648 ≈ 0.1685 degrees of latitude
  // and 0.26 × 0.705 ≈ 0.1834 of longitude. The rows sit just on either side of them.
  test.each([
    ['a zoom change of 0.45 (10.35 to 10.8)', last, at(23.24, 113.33, 10.8), true],
    ['a zoom change just under it (10.79)', last, at(23.24, 113.33, 10.79), false],
    ['a zoom out by 0.45 (11 to 10.55)', at(23.24, 113.33, 11), at(23.24, 113.33, 10.55), true],
    ['a move of 0.169 degrees of latitude', last, at(23.24 + 0.169, 113.33, 10.35), true],
    ['a move of 0.168 degrees of latitude', last, at(23.24 + 0.168, 113.33, 10.35), false],
    ['a move of 0.184 degrees of longitude', last, at(23.24, 113.33 + 0.184, 10.35), true],
    ['a move of 0.183 degrees of longitude', last, at(23.24, 113.33 - 0.183, 10.35), false],
    ['a report without coordinates', last, { x: -10, y: -10, scale: 1 }, false],
    ['a first report with coordinates after one without', { x: 0, y: 0 }, last, true],
    ['a report without zoom keeps the last zoom', last, { lat: 23.24, lng: 113.33 }, false],
  ])('%s: %p', (_, previous, next, expected) => {
    expect(shouldRefreshSpotQueryViewport(previous, next)).toBe(expected);
  });

  test('the spans are taken at the smaller of the two zooms', () => {
    // 0.06 degrees is past 26 % of the box at zoom 12, short of it at zoom 11.7.
    expect(shouldRefreshSpotQueryViewport(at(23.24, 113.33, 12), at(23.3, 113.33, 12))).toBe(true);
    // The limit is about 0.054 degrees at zoom 12 and 0.066 at 11.7, so the same 0.06 move falls
    // short. The zoom change of 0.3 is also below 0.45 and triggers nothing by itself.
    expect(shouldRefreshSpotQueryViewport(at(23.24, 113.33, 12), at(23.3, 113.33, 11.7))).toBe(false);
  });
});
