/*
 * Runs the catalog fetch against a local scripted HTTP server, so the request path, status
 * handling, validation and abort are exercised over a real connection. Each test gets a new server
 * whose address is installed as the asset base before the fetch starts.
 */
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { fetchMobileWeatherCatalog } from '../fetchMobileWeatherCatalog';
import { asJson, makeCatalog } from './catalogFixture';
import { json, startScriptedServer, type ScriptedAnswer, type ScriptedServer } from './scriptedServer';

const catalog = makeCatalog();

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  // The base ends in a slash, and the path expected below shows that joining adds no second one.
  installTestPlatform({ extra: { weatherAssetBaseUrl: `${server.url}/root/` } });
});
afterEach(() => server.close());

describe('fetchMobileWeatherCatalog', () => {
  it('fetches the catalog once from the catalog address under the base', async () => {
    server.answer(json(catalog));
    await expect(fetchMobileWeatherCatalog(new AbortController().signal)).resolves.toEqual(asJson(catalog));
    expect(server.requests.map((request) => request.path)).toEqual(['/root/weather/ecmwf/mobile/catalog.json']);
  });

  it.each<[string, ScriptedAnswer, string | RegExp]>([
    ['a 503 answer', { status: 503, body: 'busy' }, 'ECMWF mobile catalog HTTP 503'],
    [
      'a catalog that lists "none"',
      json({ ...asJson(catalog), availableLayers: ['none'] }),
      'ECMWF mobile catalog is invalid',
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, /JSON/],
  ])('fails on %s after one request, with no retry', async (_name, answer, message) => {
    // Set as the fallback, not queued once, so a retry would get the same failure and show up in
    // the request count.
    server.setFallback(answer);
    await expect(fetchMobileWeatherCatalog(new AbortController().signal)).rejects.toThrow(message);
    expect(server.requests).toHaveLength(1);
  });

  it('ends with an abort failure when its signal aborts', async () => {
    server.setFallback('hang');
    const controller = new AbortController();
    const fetching = fetchMobileWeatherCatalog(controller.signal);
    // The expectation is attached before the abort, so the rejection already has a handler when it
    // comes.
    const failure = expect(fetching).rejects.toMatchObject({ name: 'AbortError' });
    // Gives the request time to reach the hanging server, so the abort ends a fetch under way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.abort();
    await failure;
  });
});
