import { inflateSync } from 'node:zlib';

import { isMobileWeatherCatalog, type MobileWeatherCatalog } from '@/weather/overlay/mobileWeatherCatalog';

import { decodeWeatherSample, weatherSampleByteOffset } from '@/weather/overlay/weatherPointSample';

import { startDevServer, type DevServer } from '../server';
import { gridCell, layerSpecs } from '../weather/weatherAssetData';

let server: DevServer;
/**
 * Months count from zero, so this is 1 June 2026, 09:30 UTC.
 */
const now = Date.UTC(2026, 5, 1, 9, 30);
beforeEach(async () => {
  server = await startDevServer();
  server.ctx.setNow(now);
});
afterEach(() => server.close());

const catalogPath = '/weather/ecmwf/mobile/catalog.json';
const getCatalog = async () => (await (await fetch(`${server.url}${catalogPath}`)).json()) as MobileWeatherCatalog;
const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body) });

/** The RGBA rows of a PNG written by the server (one IDAT, filter 0 on every row). */
function decodePng(file: Buffer) {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The header fields follow 8 signature bytes, 4 of chunk length and 4 of chunk type, which puts
  // width at 16 and height at 20.
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(file.subarray(at + 8, at + 8 + length));
    // The 12 bytes besides the data are length, type and checksum, 4 each.
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  // A row is one filter byte and then four bytes per pixel. With width 2, row 1 and column 1 the
  // index is 1 * 9 + 1 + 4 + 3 = 17, the last byte of that row.
  const alpha = (row: number, column: number) => raw[row * (width * 4 + 1) + 1 + column * 4 + 3];
  return { width, height, alpha };
}

describe('weather asset server', () => {
  it('serves a valid catalog of the run current at its clock, the same for the same time', async () => {
    const catalog = await getCatalog();
    expect(isMobileWeatherCatalog(catalog)).toBe(true);
    expect(catalog.modelRun).toBe('2026-06-01T00:00:00.000Z');
    expect(catalog.frames.length).toBeGreaterThan(4);
    const times = catalog.frames.map((frame) => Date.parse(frame.validTime));
    expect(Math.min(...times)).toBeLessThanOrEqual(now);
    expect(Math.max(...times)).toBeGreaterThan(now);
    expect(await getCatalog()).toEqual(catalog);
    // Twelve hours on it is 21:30, so the 12:00 run is the current one.
    server.ctx.setNow(now + 12 * 3_600_000);
    expect((await getCatalog()).modelRun).toBe('2026-06-01T12:00:00.000Z');
  });

  it('answers a one-byte range with 206, and the whole grid without a range', async () => {
    const catalog = await getCatalog();
    const url = `${server.url}${catalog.frames[1].sampleUrls?.wind}`;
    const whole = await fetch(url);
    expect(whole.status).toBe(200);
    const grid = new Uint8Array(await whole.arrayBuffer());
    expect(grid.length).toBe((catalog.sampling?.width ?? 0) * (catalog.sampling?.height ?? 0));

    const ranged = await fetch(url, { headers: { Range: 'bytes=9975-9975' } });
    expect(ranged.status).toBe(206);
    expect(ranged.headers.get('content-range')).toBe(`bytes 9975-9975/${grid.length}`);
    expect([...new Uint8Array(await ranged.arrayBuffer())]).toEqual([grid[9975]]);

    const suffix = await fetch(url, { headers: { Range: 'bytes=-2' } });
    expect([...new Uint8Array(await suffix.arrayBuffer())]).toEqual([...grid.subarray(-2)]);
    // The first offset past the end cannot be satisfied: valid offsets run to `grid.length - 1`.
    expect((await fetch(url, { headers: { Range: `bytes=${grid.length}-${grid.length}` } })).status).toBe(416);
  });

  it.each(['wind', 'rain'] as const)(
    'encodes %s so that the app decodes the field value of the cell',
    async (layer) => {
      const catalog = await getCatalog();
      const frame = catalog.frames[2];
      const grid = new Uint8Array(await (await fetch(`${server.url}${frame.sampleUrls?.[layer]}`)).arrayBuffer());
      const offset = weatherSampleByteOffset(catalog, 23.24, 113.33) ?? -1;
      const width = catalog.sampling?.width ?? 1;
      // The grid is stored row by row: the quotient by the width is the row, the remainder the
      // column.
      const cell = gridCell(Math.floor(offset / width), offset % width);
      const expected = layerSpecs[layer].value(cell.lat, cell.lng, Date.parse(frame.validTime) / 3_600_000);
      // A null from the decoder becomes NaN, which fails the comparison below instead of passing
      // as zero.
      const decoded = decodeWeatherSample(catalog, layer, grid[offset]) ?? Number.NaN;
      // within half a byte step (on the exponent for the logarithmic layer)
      if (layer === 'rain')
        expect(Math.abs(Math.log2(decoded + 0.001) - Math.log2(expected + 0.001))).toBeLessThan(17 / 254);
      else expect(Math.abs(decoded - expected)).toBeLessThan(40 / 254);
    },
  );

  it('marks land as no data in sea layers, and draws it transparent', async () => {
    const catalog = await getCatalog();
    const frame = catalog.frames[0];
    const grid = new Uint8Array(await (await fetch(`${server.url}${frame.sampleUrls?.waves}`)).arrayBuffer());
    const png = decodePng(Buffer.from(await (await fetch(`${server.url}${frame.overlayUrls.waves}`)).arrayBuffer()));
    const width = catalog.sampling?.width ?? 0;
    expect([png.width, png.height]).toEqual([width, catalog.sampling?.height]);
    // Byte 255 means no data. Both searches answer -1 when nothing is found, so the checks below
    // make sure the grid holds land and sea before the picture's cells are looked up.
    const land = grid.indexOf(255);
    const sea = grid.findIndex((byte) => byte !== 255);
    expect(land).toBeGreaterThanOrEqual(0);
    expect(sea).toBeGreaterThanOrEqual(0);
    expect(png.alpha(Math.floor(land / width), land % width)).toBe(0);
    expect(png.alpha(Math.floor(sea / width), sea % width)).toBeGreaterThan(0);
  });

  it('answers an invalid catalog, or one that is not JSON, while switched to', async () => {
    // With `times: 1` the next request alone gets the invalid catalog; without it, as below, the
    // mode lasts until switched back.
    await post('/__weather/catalog', { mode: 'invalid', times: 1 });
    expect(isMobileWeatherCatalog(await getCatalog())).toBe(false);
    expect(isMobileWeatherCatalog(await getCatalog())).toBe(true);
    await post('/__weather/catalog', { mode: 'not-json' });
    await expect(getCatalog()).rejects.toThrow();
    await expect(getCatalog()).rejects.toThrow();
    await post('/__weather/catalog', { mode: 'valid' });
    expect(isMobileWeatherCatalog(await getCatalog())).toBe(true);
  });

  it('fails and hangs through the fault switches', async () => {
    await post('/__faults', { path: catalogPath, exact: true, mode: 'status', status: 503, times: 1 });
    expect((await fetch(`${server.url}${catalogPath}`)).status).toBe(503);
    await post('/__faults', { path: catalogPath, exact: true, mode: 'hang', times: 1 });
    // The aborted request uses up the single hang, so the next one succeeds.
    await expect(fetch(`${server.url}${catalogPath}`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
    expect((await fetch(`${server.url}${catalogPath}`)).status).toBe(200);
  });

  // The first path names a snow layer, the second a run on 32 June, and the third has 5 where the
  // others have 6.
  it.each([
    '/weather/ecmwf/mobile/runs/2026060100/6/snow.r8',
    '/weather/ecmwf/mobile/runs/2026063200/6/wind.r8',
    '/weather/ecmwf/mobile/runs/2026060100/5/wind.png',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});
