/*
 * Checks how a newly marked spot gets its default name: from a place on the base map, else from a
 * named spot nearby, else from its coordinates, with a number added when the name is taken. The
 * cases share one position, here, and place other spots at measured distances north of it. The
 * name filter and the distance formula behind those choices are tested on their own at the end.
 */
import type { Spot } from '@/core/clients/types';
import type { PlaceCandidate } from '@/map/canvas';

import { buildDefaultSpotName, distanceBetweenCoordinates, isUsefulNearbySpotName } from '../defaultSpotName';

const spot = (name: string, lat: number, lng: number): Spot => ({
  id: `id-${name}-${lat}`,
  name,
  lat,
  lng,
  visibility: 'public',
  waterType: 'river',
  species: [],
  methods: [],
  hotScore: 0,
});

const here = { lat: 23.24, lng: 113.33 };
// Metres per degree of latitude by the formula's earth: 12,742,000 × π / 360.
const metresPerDegree = (12_742_000 * Math.PI) / 360;
/**
 * Going straight north leaves only the latitude term of the haversine formula, so the offset in
 * degrees is metres divided by about 111,195, and 900 m is about 0.0081 degrees.
 */
const north = (metres: number) => ({ lat: here.lat + metres / metresPerDegree, lng: here.lng });

const water = (name: string): PlaceCandidate => ({ name, kind: 'water' });
const place = (name: string, kind: PlaceCandidate['kind']): PlaceCandidate => ({ name, kind });

describe('buildDefaultSpotName', () => {
  // The columns after the title are the candidates, the existing spots, the local marker labels
  // and the expected name. Existing spots sit at 0,0, far beyond 900 m, so they can only make a
  // name taken and never lend it as a nearby one.
  test.each<[string, PlaceCandidate[], Spot[], string[], string]>([
    ['the first water name', [water('珠江'), water('东江'), place('码头', 'poi')], [], [], '珠江'],
    [
      'a taken water name moves on to the next kind, not the next water',
      [water('珠江'), water('东江'), place('码头', 'poi')],
      [spot('珠江', 0, 0)],
      [],
      '码头',
    ],
    ['a name taken by a local marker counts as taken', [water('珠江'), place('码头', 'poi')], [], ['珠江'], '码头'],
    [
      'kinds are tried water, poi, place, road',
      [place('环城路', 'road'), place('新塘', 'place'), place('码头', 'poi')],
      [],
      [],
      '码头',
    ],
    ['a numbered own-mark name is never used', [water('我的标点3'), place('新塘', 'place')], [], [], '新塘'],
    ['a coordinate name is never used', [water('钓点 23.240,113.330'), place('环城路', 'road')], [], [], '环城路'],
    ['a blank candidate is skipped for a later one of the same kind', [water('  '), water('东江')], [], [], '东江'],
    ['candidate names are trimmed', [water(' 珠江 ')], [], [], '珠江'],
    ['every place name taken: the coordinates', [water('珠江')], [spot('珠江', 0, 0)], [], '钓点 23.240,113.330'],
  ])('%s', (_, placeCandidates, existingSpots, markerLabels, expected) => {
    const localMarkers = markerLabels.map((label) => ({ label }));
    expect(buildDefaultSpotName({ coords: here, placeCandidates, existingSpots, localMarkers })).toBe(expected);
  });

  test.each([
    ['899 m away: its name and 附近标点', 899, '北江口附近标点'],
    ['900 m away: still near', 900, '北江口附近标点'],
    ['901 m away: the coordinates', 901, '钓点 23.240,113.330'],
  ])('the nearest named spot %s', (_, metres, expected) => {
    // The padding around the name checks that it is trimmed before 附近标点 is appended.
    const near = spot(' 北江口 ', north(metres).lat, here.lng);
    expect(buildDefaultSpotName({ coords: here, existingSpots: [near], localMarkers: [] })).toBe(expected);
  });

  test('a spot the distance puts at exactly 900 m still counts as near', () => {
    // north(900) falls a rounding short of 900 m; nudging east a hair at a time reaches it (from
    // a little before the offset that makes up the shortfall).
    const { lat } = north(900);
    // The metres missing from 900, a tiny rounding error that the eastward nudge has to make up.
    const short = 900 - distanceBetweenCoordinates(here, north(900));
    // At distance d, a sideways step of e metres lengthens the distance by about e²/(2d). Solving
    // e²/1800 = short gives e = √(1800 × short); 0.99 starts just before that point, and the
    // divisor turns metres into degrees of longitude at this latitude.
    let lng = here.lng + (0.99 * Math.sqrt(1800 * short)) / (metresPerDegree * Math.cos((lat * Math.PI) / 180));
    // Doubles near 113 lie about 1.4e-14 apart, so a step of 2e-14 moves to the next one, while a
    // step under half that gap would never move. The 1e-6 bound ends the loop if 900 is never
    // reached, and the next check then fails.
    while (distanceBetweenCoordinates(here, { lat, lng }) < 900 && lng < here.lng + 1e-6) lng += 2e-14;
    expect(distanceBetweenCoordinates(here, { lat, lng })).toBe(900);
    const near = spot('北江口', lat, lng);
    expect(buildDefaultSpotName({ coords: here, existingSpots: [near], localMarkers: [] })).toBe('北江口附近标点');
  });

  // All three spots lie exactly at the marked position, so without the name filter one of them
  // would be the nearest at 0 m and lend its name.
  test('spots of unusable names are neither near names nor taken names', () => {
    const existingSpots = [
      spot('我的标点12', here.lat, here.lng),
      spot('   ', here.lat, here.lng),
      spot('', here.lat, here.lng),
    ];
    expect(buildDefaultSpotName({ coords: here, existingSpots, localMarkers: [] })).toBe('钓点 23.240,113.330');
  });

  // The search replaces its find only for a strictly smaller distance: 近 at 300 m displaces 远 at
  // 600 m, and 也近 at the same 300 m does not displace 近.
  test('of two named spots the nearer wins; on a tie the earlier', () => {
    const existingSpots = [
      spot('远', north(600).lat, here.lng),
      spot('近', north(300).lat, here.lng),
      spot('也近', north(300).lat, here.lng),
    ];
    expect(buildDefaultSpotName({ coords: here, existingSpots, localMarkers: [] })).toBe('近附近标点');
  });

  test('marking twice at one place numbers the second, then the third', () => {
    const first = buildDefaultSpotName({ coords: here, existingSpots: [], localMarkers: [] });
    const second = buildDefaultSpotName({ coords: here, existingSpots: [], localMarkers: [{ label: first }] });
    // The first name is taken by a marker and the second by a spot, so reaching 3 shows that both
    // lists count as taken.
    const third = buildDefaultSpotName({
      coords: here,
      existingSpots: [spot(second, 0, 0)],
      localMarkers: [{ label: first }],
    });
    expect([first, second, third]).toEqual(['钓点 23.240,113.330', '钓点 23.240,113.330 2', '钓点 23.240,113.330 3']);
  });

  // NaN is a number by type but is treated as no position, so no nearest spot is looked for and
  // the label falls back to 待定位.
  test('a position without numbers names the spot 待定位', () => {
    expect(
      buildDefaultSpotName({
        coords: { lat: Number.NaN, lng: 1 },
        existingSpots: [spot('北江口', 0, 0)],
        localMarkers: [],
      }),
    ).toBe('钓点 待定位');
  });
});

// A coordinate name needs exactly three decimals, so 23.24 passes as useful. An own-mark name
// needs its digits directly after 我的标点, so the bare name and the one with a space before the 3 are
// both useful.
test.each([
  ['钓点 23.240,113.330', false],
  ['钓点  -3.240,-13.330 7', false],
  ['钓点 23.24,113.330', true],
  ['我的标点', true],
  ['我的标点 3', true],
  ['我的标点3', false],
  ['珠江', true],
  [' ', false],
])('isUsefulNearbySpotName(%p) is %p', (name, useful) => {
  expect(isUsefulNearbySpotName(name)).toBe(useful);
});

test('one degree of latitude is about 111.2 km, 0.01 degree of longitude at 23.24 N about 1.02 km', () => {
  // A precision of -1 allows a difference of under 5 m.
  expect(distanceBetweenCoordinates({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(111_195, -1);
  expect(distanceBetweenCoordinates(here, { lat: here.lat, lng: here.lng + 0.01 }) / 1000).toBeCloseTo(1.02, 2);
  // Only the first point's position is checked for being missing, so the incomplete point has to
  // come first to give Infinity.
  expect(distanceBetweenCoordinates({ lng: 1 }, here)).toBe(Infinity);
});
