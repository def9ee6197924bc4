/*
 * Checks the rules behind the vector canvas as plain functions, without rendering: where the
 * camera starts, which markers can be placed, how a region becomes a viewport, when a map press is
 * ignored, how weather frames succeed each other and how place names are found. Most cases are
 * tables of input and result. The press window and the raster stack keep state over time, so their
 * tests run on fake timers and depend on the order of calls.
 */
import { spots } from '@/core/sample';

import { sampleSpotMarker } from './markerFixtures';
import type { MapCanvasMarker } from '../mapCanvasContract';
import {
  createMarkerPressWindow,
  initialCamera,
  markerLngLat,
  placeableMarkers,
  placeablePoint,
  regionChange,
  vectorFocusTarget,
} from '../mapLibreCanvasRules';
import { pickFeatureName, queryPlaceCandidates, type FeatureQuery } from '../placeCandidates';
import { createWeatherRasterStack, rasterCorners, rasterRetentionMs, type RasterSlots } from '../weatherRasterStack';
import type { ActiveWeatherOverlay } from '@/weather/overlay/activeWeatherOverlay';

const custom: MapCanvasMarker = { type: 'custom', id: 'marker-1', label: '新点', x: 0.5, y: 0.5 };
/**
 * Map coordinates are pairs of longitude, then latitude, the reverse of the usual spoken order.
 */
const firstSpot: [number, number] = [spots[0].lng, spots[0].lat];

describe('initial camera', () => {
  // The zoom comes from the viewport's zoom, else from scale * 10.5, else it is 10.35, and is held
  // between 8.5 and 17. So scale 2 gives 21 and stops at 17, and scale 1.2 gives 12.6. The centre
  // falls back from the viewport to the first spot marker, then to 113.33 E, 23.24 N; a custom
  // marker alone doesn't supply it.
  it.each<[string, object | undefined, MapCanvasMarker[], { center: [number, number]; zoom: number }]>([
    [
      'a centre and a zoom past the range',
      { lng: 113.5, lat: 23.1, zoom: 20 },
      [],
      { center: [113.5, 23.1], zoom: 17 },
    ],
    ['a zoom below the range', { lng: 113.5, lat: 23.1, zoom: 3 }, [], { center: [113.5, 23.1], zoom: 8.5 }],
    ['only scale 2', { scale: 2 }, [], { center: [113.33, 23.24], zoom: 17 }],
    ['only scale 1', { scale: 1 }, [sampleSpotMarker(1)], { center: [spots[1].lng, spots[1].lat], zoom: 10.5 }],
    ['nothing, with spot markers', undefined, [custom, sampleSpotMarker(0)], { center: firstSpot, zoom: 10.35 }],
    ['nothing, without spot markers', {}, [custom], { center: [113.33, 23.24], zoom: 10.35 }],
    ['x and y in degrees beside a zoom', { x: 113.4, y: 23.3, zoom: 12 }, [], { center: [113.4, 23.3], zoom: 12 }],
    // The mock canvas's pixel offsets carry no zoom: they are never degrees.
    ['mock pixel offsets', { x: -56, y: -300, scale: 1.2 }, [], { center: [113.33, 23.24], zoom: 12.6 }],
    [
      'offsets beside a zoom but out of range',
      { x: -156, y: -300, zoom: 11 },
      [],
      { center: [113.33, 23.24], zoom: 11 },
    ],
  ])('from %s', (_name, viewport, markers, expected) => {
    const camera = initialCamera(viewport, markers);
    expect(camera.center).toEqual(expected.center);
    // Compared approximately, since a zoom derived from a scale is a floating-point product.
    expect(camera.zoom).toBeCloseTo(expected.zoom, 9);
  });
});

describe('places off the globe', () => {
  const bad = { ...custom, id: 'bad', lat: 9999, lng: 113.3 };
  // Latitude is valid from -90 to 90 and longitude from -180 to 180, both ends included; NaN is
  // refused. A custom marker without coordinates is judged by the place its fractions give.
  it.each<[string, MapCanvasMarker, boolean]>([
    ['a sample spot', sampleSpotMarker(0), true],
    ['a custom marker by its fractions', custom, true],
    ['a custom marker at latitude 9999', bad, false],
    ['a spot at latitude 95', sampleSpotMarker(0, { lat: 95 }), false],
    ['a spot at longitude NaN', sampleSpotMarker(0, { lng: Number.NaN }), false],
    ['a spot at the north pole on the antimeridian', sampleSpotMarker(0, { lat: 90, lng: 180 }), true],
    ['a spot at the south pole on the antimeridian', sampleSpotMarker(0, { lat: -90, lng: -180 }), true],
    ['a custom marker just past the antimeridian', { ...custom, lat: 0, lng: -180.01 }, false],
  ])('%s is placed: %p', (_name, marker, placed) => {
    // The valid marker in front shows that a bad one is dropped by itself, without emptying the
    // list or changing its order.
    expect(placeableMarkers([sampleSpotMarker(1), marker])).toEqual(
      placed ? [sampleSpotMarker(1), marker] : [sampleSpotMarker(1)],
    );
  });

  it('keeps the same list when every marker has its place', () => {
    const markers = [custom, sampleSpotMarker(0)];
    // Compares by identity: when nothing is dropped the caller gets its own array back, so code
    // that watches for a new list sees none.
    expect(placeableMarkers(markers)).toBe(markers);
  });

  // Null and undefined pass through unchanged and stay distinct, whereas a point off the globe
  // becomes null.
  it.each([
    [null, null],
    [undefined, undefined],
    [
      { lat: 23.1, lng: 113.3 },
      { lat: 23.1, lng: 113.3 },
    ],
    [{ lat: 95, lng: 113.3 }, null],
    [{ lat: 23.1, lng: Number.NaN }, null],
  ])('the point %p is drawn as %p', (point, drawn) => {
    expect(placeablePoint(point)).toEqual(drawn);
  });

  it('a stored centre off the globe starts the camera at the markers instead', () => {
    // Only the centre is under test here: latitude 9999 disqualifies the whole pair, even though
    // its longitude is valid.
    expect(initialCamera({ lng: 113.3, lat: 9999, zoom: 12 }, [sampleSpotMarker(0)]).center).toEqual(firstSpot);
  });
});

describe('markers on the map', () => {
  it('places spots at their coordinate and custom markers at theirs, else by their fractions', () => {
    expect(markerLngLat(sampleSpotMarker(0))).toEqual(firstSpot);
    expect(markerLngLat({ ...custom, lat: 23.3, lng: 113.3 })).toEqual([113.3, 23.3]);
    // Fractions of 0.5 convert through the mock map's frame: 113.2 + 0.5 * 0.26 = 113.33 and 23.55
    // - 0.5 * 0.55 = 23.275.
    const [lng, lat] = markerLngLat(custom);
    expect(lng).toBeCloseTo(113.33, 9);
    expect(lat).toBeCloseTo(23.275, 9);
  });

  it('focuses the selected marker, else the first spot marker, else the first', () => {
    expect(vectorFocusTarget([custom, sampleSpotMarker(0)], 'marker-1')?.id).toBe('marker-1');
    // An ID that matches no marker is treated like no selection, so the first spot wins over the
    // custom marker ahead of it.
    expect(vectorFocusTarget([custom, sampleSpotMarker(0)], 'nope')?.id).toBe('spot-1');
    expect(vectorFocusTarget([custom], null)?.id).toBe('marker-1');
    expect(vectorFocusTarget([], null)).toBeUndefined();
  });

  it('reports a region as all six viewport fields, with the zoom fallback and the recorded centre', () => {
    const recorded = { center: [113.3, 23.2] as [number, number], zoom: 12 };
    // The scale is the zoom divided by 10.5, so zoom 17 gives about 1.62.
    expect(regionChange(recorded, [113.4, 23.1], 17).viewport).toEqual({
      x: 113.4,
      y: 23.1,
      lng: 113.4,
      lat: 23.1,
      zoom: 17,
      scale: 17 / 10.5,
    });
    // The two gaps are filled differently: the centre comes from the recorded camera, but the zoom
    // becomes 10.5 and not the recorded 12.
    const fallback = regionChange(recorded, undefined, undefined);
    expect(fallback.camera).toEqual({ center: [113.3, 23.2], zoom: 10.5 });
    expect(fallback.viewport.scale).toBe(1);
    // Zoom 30 would give a scale of about 2.86, which is capped at 2.35.
    expect(regionChange(recorded, [113.4, 23.1], 30).viewport.scale).toBe(2.35);
  });
});

describe('marker-press window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The window is open at 119 ms and shut at 120, so the limit itself no longer swallows.
  it.each([
    [0, true],
    [119, true],
    [120, false],
    [500, false],
  ])('a map press %i ms after a marker press is swallowed: %p', (elapsed, swallowed) => {
    const window = createMarkerPressWindow();
    window.mark();
    jest.advanceTimersByTime(elapsed);
    expect(window.take()).toBe(swallowed);
    // one marker press swallows one map press only
    expect(window.take()).toBe(false);
  });
});

describe('weather raster stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The frame key makes a frame new to the stack; the fade length sets how long its predecessor is
  // kept.
  const frame = (frameKey: string, transitionDurationMs = 320): ActiveWeatherOverlay => ({
    id: 'wind',
    frameKey,
    label: '风场',
    url: `https://w/${frameKey}.png`,
    bounds: [100, 10, 130, 40],
    opacity: 0.86,
    transitionDurationMs,
    renderMode: 'raster',
  });
  // Reduces the slots to their keys, previous first, with null for an empty one.
  const keys = (slots: RasterSlots) => [slots.previous?.frameKey ?? null, slots.current?.frameKey ?? null];

  it('keeps the old frame for the retention time, hands the slot over on a quick next frame, and empties on none', () => {
    const seen: RasterSlots[] = [];
    const stack = createWeatherRasterStack((slots) => seen.push(slots));
    stack.update(frame('A'));
    expect(keys(stack.slots())).toEqual([null, 'A']);
    stack.update(frame('B'));
    expect(keys(stack.slots())).toEqual(['A', 'B']);
    // With a fade of 320 ms the previous frame is kept for 740, so at 739 it is still there.
    jest.advanceTimersByTime(739);
    expect(keys(stack.slots())).toEqual(['A', 'B']);
    // a renewed record of the same frame changes nothing, not even the timer
    stack.update({ ...frame('B'), opacity: 0.5 });
    jest.advanceTimersByTime(1);
    expect(keys(stack.slots())).toEqual([null, 'B']);
    expect(keys(seen.at(-1)!)).toEqual([null, 'B']);
    stack.update(frame('C'));
    jest.advanceTimersByTime(500);
    // D arrives while B is still being kept. C moves into the previous slot at once and gets a
    // full 740 ms of its own; had the timer started by C been left running, it would have cleared
    // the slot 240 ms later.
    stack.update(frame('D'));
    expect(keys(stack.slots())).toEqual(['C', 'D']);
    jest.advanceTimersByTime(739);
    expect(keys(stack.slots())).toEqual(['C', 'D']);
    jest.advanceTimersByTime(1);
    expect(keys(stack.slots())).toEqual([null, 'D']);
    stack.update(frame('E'));
    // No overlay empties both slots without any retention, so F afterwards starts with no previous
    // frame to fade from.
    stack.update(null);
    expect(keys(stack.slots())).toEqual([null, null]);
    stack.update(frame('F'));
    expect(keys(stack.slots())).toEqual([null, 'F']);
  });

  // The previous frame outlasts the fade by 420 ms but is kept for at least 700: a fade of 100
  // gives 520 and is raised to 700, while 1000 gives 1420.
  it.each([
    [320, 740],
    [100, 700],
    [1000, 1420],
  ])('a fade of %i ms keeps the previous frame %i ms', (fade, retention) => {
    expect(rasterRetentionMs(frame('A', fade))).toBe(retention);
  });

  // Bounds are given as west, south, east, north. Only the longitudes are cut here, to 179.999 on
  // either side; the latitudes pass unchanged.
  it('keeps the image inside the world, corners from the top left round', () => {
    expect(rasterCorners([-200, -10, 200, 50])).toEqual([
      [-179.999, 50],
      [179.999, 50],
      [179.999, -10],
      [-179.999, -10],
    ]);
  });
});

describe('place names', () => {
  // A name is split at line breaks and at gaps of two or more blanks; the first part with Chinese
  // characters wins, else the first part. White space is then removed, so "Baiyun Lake" with its
  // single blank becomes "BaiyunLake". The limit of 28 applies afterwards: 20 + 9 characters
  // around one blank still make 29, and the name is refused.
  it.each<[string, unknown, string | null]>([
    ['the first key in order', { name: '白云湖', 'name:zh': '流溪河' }, '流溪河'],
    ['a blank key is passed over', { 'name:nonlatin': '  ', name_zh: '龙洞水库' }, '龙洞水库'],
    ['the Chinese line of a two-line name, white space removed', { name: 'Liuxi River\n 流 溪 河 ' }, '流溪河'],
    ['the Chinese part after a wide gap', { name: 'Pearl River   珠江' }, '珠江'],
    ['the first part without Chinese', { name_en: 'Pearl  River\nZhujiang' }, 'Pearl'],
    ['a name of 28 units', { name: 'a'.repeat(28) }, 'a'.repeat(28)],
    ['a name of 29 units once its blanks go', { name: `${'河'.repeat(20)} ${'湖'.repeat(9)}` }, null],
    ['no name key', { class: 'lake' }, null],
    ['a name that is not text', { name: 42 }, null],
    ['no properties', null, null],
  ])('%s', (_name, properties, expected) => {
    expect(pickFeatureName(properties)).toBe(expected);
  });

  it('searches the groups in order with their boxes, drops duplicates and failed layers', async () => {
    const asked: { layer: string; box: unknown }[] = [];
    const features: Record<string, unknown[]> = {
      water: [{ name: '白云湖' }, { name: 'Baiyun Lake' }],
      waterway_river: [{ 'name:zh': '流溪河' }],
      poi_r1: [{ name: '广州大学城' }],
      label_town: [{ name: '白云湖' }, { name: '太平镇' }],
      'highway-name-major': [{ name: '广园快速路' }],
    };
    const query: FeatureQuery = async (layer, box) => {
      asked.push({ layer, box });
      // One layer that throws must cost only its own results; the places and roads asked for later
      // still have to appear.
      if (layer === 'poi_r7') throw new Error('no such layer');
      return features[layer] ?? [];
    };
    const candidates = await queryPlaceCandidates(query, { x: 200, y: 300 });
    // The lake's name turns up again in label_town but keeps its first entry, with the kind water.
    // The order of the groups therefore also decides which kind a shared name gets.
    expect(candidates).toEqual([
      { name: '白云湖', kind: 'water' },
      { name: 'BaiyunLake', kind: 'water' },
      { name: '流溪河', kind: 'water' },
      { name: '广州大学城', kind: 'poi' },
      { name: '太平镇', kind: 'place' },
      { name: '广园快速路', kind: 'road' },
    ]);
    // The water box reaches 56 px to each side of the tap at (200, 300): 144 to 256 across and 244
    // to 356 down.
    expect(asked.find((entry) => entry.layer === 'water')?.box).toEqual([
      [144, 244],
      [256, 356],
    ]);
    // Roads use a tighter box of 34 px to each side, giving 166 to 234 and 266 to 334.
    expect(asked.find((entry) => entry.layer === 'highway-name-path')?.box).toEqual([
      [166, 266],
      [234, 334],
    ]);
    // The six water layers are asked before the first point of interest, label layers ahead of the
    // shapes.
    expect(asked.map((entry) => entry.layer).slice(0, 7)).toEqual([
      'water_name_point_label',
      'water_name_line_label',
      'waterway_line_label',
      'water',
      'waterway_river',
      'waterway_other',
      'poi_r1',
    ]);
    // Without a query function the result is an empty list and not an error.
    expect(await queryPlaceCandidates(null, { x: 0, y: 0 })).toEqual([]);
  });
});
