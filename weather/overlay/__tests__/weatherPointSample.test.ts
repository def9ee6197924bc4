/*
 * Follows a point reading through its stages: coordinates to a byte offset in a Web Mercator grid,
 * byte to physical value, value to text, and the fetch that joins the first two with a one-byte
 * range request. The conversions are pure and need no setup; the fetch tests get a new scripted
 * server and driven clock each time. Throughout, null means that there is no value for the point,
 * while a bad status, a short body, a time-out or an abort rejects.
 */
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import type { MobileWeatherCatalog } from '../mobileWeatherCatalog';
import {
  decodeWeatherSample,
  fetchWeatherPointValue,
  formatWeatherPointValue,
  mercatorY,
  weatherSampleByteOffset,
} from '../weatherPointSample';
import { makeCatalog } from './catalogFixture';
import { startScriptedServer, until, type ScriptedServer } from './scriptedServer';

const catalog = makeCatalog(); // bounds [100, 10, 130, 40], grid 121 × 141
const withBounds = (bounds: MobileWeatherCatalog['bounds']) => ({ ...catalog, bounds });

describe('weatherSampleByteOffset', () => {
  it('places the worked example at row 82, column 53', () => {
    // The equator lies at 0.5 and 40° north at about 0.3786, so y grows southwards and row 0 is
    // the northern edge.
    expect(mercatorY(0)).toBe(0.5);
    expect(mercatorY(40)).toBeCloseTo(0.378579, 6);
    // Longitude 113.33 lies 13.33 / 30 = 0.444 of the way across 121 columns, which is column 53.
    // The row needs Mercator y: 23.24° lies about 0.588 of the way down 141 rows, which is row 82.
    // Spacing rows evenly by latitude would give 0.559 and row 78.
    expect(weatherSampleByteOffset(catalog, 23.24, 113.33)).toBe(82 * 121 + 53);
  });

  // The edges belong to the grid: the corners give 0 and 17,060, the last byte of 121 × 141, while
  // 0.0001° outside gives null. Latitudes beyond the Mercator limit are treated as the limit, so
  // 88° falls in row 0. If both edges lie beyond it, the grid has no height and no row can be
  // found.
  it.each<[string, MobileWeatherCatalog, number, number, number | null]>([
    ['the north-west corner', catalog, 40, 100, 0],
    ['the south-east corner', catalog, 10, 130, 140 * 121 + 120],
    ['a hair west of the bounds', catalog, 20, 99.9999, null],
    ['a hair north of the bounds', catalog, 40.0001, 110, null],
    ['a latitude that is not a number', catalog, Number.NaN, 110, null],
    ['a latitude beyond the Mercator limit (as the limit)', withBounds([100, -90, 130, 90]), 88, 100, 0],
    ['bounds with both latitude edges beyond the limit', withBounds([100, 86, 130, 89]), 87, 110, null],
  ])('%s', (_name, shaped, lat, lng, expected) => {
    expect(weatherSampleByteOffset(shaped, lat, lng)).toBe(expected);
  });

  it('gives null without sampling', () => {
    expect(weatherSampleByteOffset({ ...catalog, sampling: undefined }, 20, 110)).toBeNull();
  });
});

describe('decodeWeatherSample and formatWeatherPointValue', () => {
  // Bytes 0 to 254 span the layer's range and 255 means no data, hence the division by 254: wind
  // byte 87 gives 40 × 87 / 254 ≈ 13.70. Rain is stored as an exponent from -10 to 7 with an
  // offset of 0.001: byte 200 gives about 10.452. Byte 0 gives 2^-10 - 0.001, slightly below zero,
  // and is raised to 0.
  it.each<[string, 'wind' | 'rain', number, number | null]>([
    ['a linear byte', 'wind', 87, (40 * 87) / 254],
    ['a logarithmic byte', 'rain', 200, 2 ** (-10 + (17 * 200) / 254) - 0.001],
    ['a logarithmic byte below 0, raised to 0', 'rain', 0, 0],
    ['byte 254 as the maximum', 'wind', 254, 40],
    ['the no-data byte', 'wind', 255, null],
    ['a byte beyond 255', 'wind', 256, null],
    ['a negative byte', 'wind', -1, null],
  ])('decodes %s', (_name, layer, byte, expected) => {
    const value = decodeWeatherSample(catalog, layer, byte);
    if (expected === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(expected, 9);
  });

  it('gives null for a layer missing from the ranges, or without sampling', () => {
    expect(decodeWeatherSample(catalog, 'swell', 10)).toBeNull();
    expect(decodeWeatherSample({ ...catalog, sampling: undefined }, 'wind', 10)).toBeNull();
  });

  // Clouds show no decimals, tide shows two and the other layers here one. Halves round away from
  // zero, -0.04 loses its minus sign, and an empty unit leaves no trailing space.
  it.each<[string, number, string, string]>([
    ['wind', (40 * 87) / 254, 'm/s', '13.7 m/s'],
    ['rain', 10.4519, 'mm', '10.5 mm'],
    ['rain', 0, 'mm', '0.0 mm'],
    ['clouds', 75.4, '%', '75 %'],
    ['tide', -0.434, 'm', '-0.43 m'],
    ['wind', 0.25, 'm/s', '0.3 m/s'],
    ['wind', -0.25, 'm/s', '-0.3 m/s'],
    ['temperature', -0.04, '°C', '0.0 °C'],
    ['thunder', 3.2, '指数', '3.2 指数'],
    ['none', 4, '', '4.0'],
  ])('formats %s %p with %p as %p', (layer, value, unit, expected) => {
    expect(formatWeatherPointValue(layer as 'wind', value, unit)).toBe(expected);
  });
});

describe('fetchWeatherPointValue', () => {
  let server: ScriptedServer;
  let platform: TestPlatform;
  const probe = { lat: 23.24, lng: 113.33 };
  // Row 82 × 121 + column 53, the cell of `probe`.
  const offset = 9975;
  // Every other cell holds the no-data byte, so reading the wrong position gives null instead of
  // 13.7.
  const grid = new Uint8Array(121 * 141).fill(255);
  grid[offset] = 87;

  beforeEach(async () => {
    server = await startScriptedServer();
    platform = installTestPlatform({ drivenClock: true, extra: { weatherAssetBaseUrl: `${server.url}/base` } });
  });
  afterEach(() => server.close());

  it('asks for one byte and decodes it from a 206 answer', async () => {
    // A 206 body holds only the requested byte, so it has to be read at index 0, not at the
    // offset.
    server.answer({
      status: 206,
      body: Uint8Array.of(87),
      headers: { 'Content-Range': `bytes ${offset}-${offset}/17061` },
    });
    await expect(fetchWeatherPointValue(catalog, 1, 'wind', probe)).resolves.toBeCloseTo(13.7008, 4);
    expect(server.requests).toEqual([
      expect.objectContaining({
        path: '/runs/r1/6/wind.r8',
        headers: expect.objectContaining({ range: 'bytes=9975-9975' }),
      }),
    ]);
  });

  it('reads the byte at the offset when the server sends the whole file', async () => {
    // A server may ignore the Range header and answer 200 with the full grid; the value then sits
    // at the offset.
    server.answer({ status: 200, body: grid });
    await expect(fetchWeatherPointValue(catalog, 1, 'wind', probe)).resolves.toBeCloseTo(13.7008, 4);
  });

  it('gives null for a no-data byte', async () => {
    server.answer({ status: 206, body: Uint8Array.of(255) });
    await expect(fetchWeatherPointValue(catalog, 0, 'wind', probe)).resolves.toBeNull();
  });

  // `subarray(0, offset)` ends at index 9,974, one byte short of the one needed, which is the
  // tightest truncated case.
  it.each<[string, { status: number; body?: Uint8Array }, string]>([
    ['an empty 206 answer', { status: 206, body: new Uint8Array(0) }, 'ECMWF point sample is truncated'],
    [
      'a whole file too short for the offset',
      { status: 200, body: grid.subarray(0, offset) },
      'ECMWF point sample is truncated',
    ],
    ['a 416 answer', { status: 416 }, 'ECMWF point sample HTTP 416'],
  ])('fails on %s', async (_name, answer, message) => {
    server.answer(answer);
    await expect(fetchWeatherPointValue(catalog, 0, 'wind', probe)).rejects.toThrow(message);
  });

  it('gives up after 5,000 ms without an answer', async () => {
    server.setFallback('hang');
    const read = fetchWeatherPointValue(catalog, 0, 'wind', probe);
    const failure = expect(read).rejects.toThrow('timed out');
    await until(() => server.requests.length === 1);
    // Stops 1 ms before the limit to show that the read is still pending; the last millisecond
    // below then has to end it.
    await platform.clock?.advance(4999);
    let settled = false;
    void read.catch(() => (settled = true));
    // This pause runs on the ordinary timer, not the driven clock, and gives an early rejection
    // time to reach the handler above.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    await platform.clock?.advance(1);
    await failure;
  });

  it('ends with the abort error when the caller aborts', async () => {
    server.setFallback('hang');
    const controller = new AbortController();
    const read = fetchWeatherPointValue(catalog, 0, 'wind', probe, controller.signal);
    await until(() => server.requests.length === 1);
    controller.abort();
    await expect(read).rejects.toMatchObject({ name: 'AbortError' });
  });

  // In the last row the probe is inside the bounds, but both latitude edges exceed the Mercator
  // limit, so no offset exists.
  it.each<[string, MobileWeatherCatalog, { lat: number; lng: number }]>([
    ['a probe outside the bounds', catalog, { lat: 50, lng: 113 }],
    ['a frame without a sample path for the layer', catalog, { lat: 23, lng: 113 }],
    ['a position that is not finite', withBounds([100, 86, 130, 89]), { lat: 87, lng: 110 }],
  ])('gives null without a request for %s', async (name, shaped, point) => {
    // The layer is chosen from the row's name, so renaming the "a frame" row would silently change
    // what it tests.
    const layer = name.startsWith('a frame') ? 'clouds' : 'wind';
    await expect(fetchWeatherPointValue(shaped, 0, layer, point)).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
