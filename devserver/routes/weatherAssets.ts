import { readJson, sendBytes, sendError, sendJson } from '../http';
import type { RouteModule } from '../routeModule';
import { buildCatalog, frameSteps, isLayerId, overlayPng, parseRunKey, sampleGrid } from '../weather/weatherAssetData';

// The weather asset server: the mobile catalog of the current model run, an overlay image and a
// sample grid per frame and layer. Grids answer single byte ranges with 206.
//
// Besides the generic fault switches, POST /__weather/catalog {mode, times} makes the catalog
// answer "invalid" (a well-formed body the app must refuse) or "not-json", for `times` requests
// (every request when absent); mode "valid" switches back.

type CatalogMode = 'valid' | 'invalid' | 'not-json';
type CatalogSwitch = { mode: CatalogMode; left: number };

const hourMs = 3_600_000;
const maxCachedFiles = 300;

/** The one range form clients send ("bytes=a-b", "bytes=a-", "bytes=-n"); null to answer the whole file. */
function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

export const weatherAssetRoutes: RouteModule = (router, ctx) => {
  const catalogSwitch = () => ctx.store<CatalogSwitch>('weather-catalog-switch', () => ({ mode: 'valid', left: 0 }));
  const files = () => ctx.store('weather-asset-files', () => new Map<string, Buffer>());

  const cached = (key: string, make: () => Buffer) => {
    const map = files();
    const found = map.get(key);
    if (found) return found;
    if (map.size >= maxCachedFiles) map.clear();
    const made = make();
    map.set(key, made);
    return made;
  };

  router.post('/__weather/catalog', async ({ req, res }) => {
    const body = await readJson(req);
    const mode: CatalogMode = body.mode === 'invalid' || body.mode === 'not-json' ? body.mode : 'valid';
    const times = typeof body.times === 'number' && body.times > 0 ? body.times : Number.POSITIVE_INFINITY;
    Object.assign(catalogSwitch(), { mode, left: mode === 'valid' ? 0 : times });
    sendJson(res, 200, { mode });
  });

  router.get('/weather/ecmwf/mobile/catalog.json', ({ res }) => {
    const current = catalogSwitch();
    const mode = current.left > 0 ? current.mode : 'valid';
    if (current.left > 0) current.left -= 1;
    const headers = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' };
    if (mode === 'not-json') {
      sendBytes(res, 200, '<html>maintenance</html>', headers);
      return;
    }
    const catalog = buildCatalog(ctx.now());
    // "none" is not a layer: a client must refuse this catalog whole.
    const body = mode === 'invalid' ? { ...catalog, availableLayers: ['none', ...catalog.availableLayers] } : catalog;
    sendBytes(res, 200, JSON.stringify(body), headers);
  });

  router.get('/weather/ecmwf/mobile/runs/:run/:step/:file', ({ req, res, params }) => {
    const runMs = parseRunKey(params.run);
    const step = Number(params.step);
    const found = /^([A-Za-z]+)\.(png|r8)$/.exec(params.file);
    const layer = found?.[1] ?? '';
    if (runMs === null || !frameSteps.includes(step) || !found || !isLayerId(layer)) {
      sendError(res, 404, 'not found');
      return;
    }
    const extension = found[2];
    const validMs = runMs + step * hourMs;
    const key = `${params.run}/${step}/${params.file}`;

    if (extension === 'png') {
      const png = cached(key, () => overlayPng(layer, validMs));
      sendBytes(res, 200, png, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
      return;
    }

    const bytes = cached(key, () => Buffer.from(sampleGrid(layer, validMs)));
    const headers = { 'Content-Type': 'application/octet-stream', 'Accept-Ranges': 'bytes' };
    const range = parseRange(req.headers.range, bytes.length);
    if (range === 'unsatisfiable') {
      sendBytes(res, 416, '', { ...headers, 'Content-Range': `bytes */${bytes.length}` });
      return;
    }
    if (range === null) {
      sendBytes(res, 200, bytes, headers);
      return;
    }
    sendBytes(res, 206, bytes.subarray(range.start, range.end + 1), {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    });
  });
};
