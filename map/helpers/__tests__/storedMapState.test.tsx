// Rendered with the ui project: the layer check comes from the canvas entry, which holds components.
import { readStoredMapState } from '../storedMapState';

// Stored data may have any shape, so these cases check that each bad part is dropped by itself
// without losing the valid rest.
describe('readStoredMapState', () => {
  test('each valid field is taken on its own, invalid and unknown ones are skipped', () => {
    expect(
      readStoredMapState({
        layer: 'moon',
        weatherOverlayId: 'rain',
        weatherFrameIndex: 'x',
        customMarkers: 3,
        extra: 1,
      }),
    ).toEqual({ weatherOverlayId: 'rain' });
    // The invalid overlay id stands between two valid fields, and both of those are still taken.
    expect(readStoredMapState({ layer: 'terrain', weatherOverlayId: 'Wind', weatherFrameIndex: 4 })).toEqual({
      layer: 'terrain',
      weatherFrameIndex: 4,
    });
  });

  // null and arrays also have the type "object" in JavaScript, so a plain typeof check would let
  // them through.
  test.each([null, 'text', [], 7])('a record that is not an object (%p) gives nothing', (value) => {
    expect(readStoredMapState(value)).toEqual({});
  });

  // A marker needs a text id and numeric x and y to be kept. A missing label becomes an empty
  // text, and a marker without any latitude and longitude is still accepted.
  test('stored markers keep their fields; entries the map cannot place are left out', () => {
    const good = { id: 'marker-1', label: '珠江', x: 0.3, y: 0.4, lat: 23.2, lng: 113.3, saved: true };
    const state = readStoredMapState({
      customMarkers: [
        good,
        { id: 'marker-2', x: 0.1, y: 0.2 },
        { id: 3, x: 0, y: 0 },
        null,
        { id: 'marker-4', x: 'a', y: 0 },
      ],
    });
    expect(state.customMarkers).toEqual([good, { id: 'marker-2', label: '', x: 0.1, y: 0.2 }]);
  });

  // Latitude and longitude must be numbers within ±90 and ±180, with the limits themselves
  // allowed, and half a pair is rejected. The null row exists because JSON writes NaN as null.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['at latitude 9999', { lat: 9999, lng: 113.3 }, false],
    ['at latitude 95', { lat: 95, lng: 113.3 }, false],
    ['past the antimeridian', { lat: 23, lng: -180.5 }, false],
    ['with a latitude as text', { lat: '23.2', lng: 113.3 }, false],
    ['with a latitude and no longitude', { lat: 23.2 }, false],
    ['with a null latitude (NaN once stored)', { lat: null, lng: 113.3 }, false],
    ['at the north pole on the antimeridian', { lat: 90, lng: 180 }, true],
    ['at the south pole on the antimeridian', { lat: -90, lng: -180 }, true],
  ])('a stored marker %s is kept: %p, and the others stay', (_name, place, kept) => {
    const other = { id: 'marker-1', label: '珠江', x: 0.3, y: 0.4, lat: 23.2, lng: 113.3 };
    const tested = { id: 'marker-2', label: '坏点', x: 0.5, y: 0.5, ...place };
    // The valid marker comes first in each case, so the result also shows that a rejected
    // neighbour doesn't take it along.
    const { customMarkers } = readStoredMapState({ customMarkers: [other, tested] });
    expect(customMarkers).toEqual(kept ? [other, tested] : [other]);
  });
});
