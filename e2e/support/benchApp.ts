import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { startWeatherWebMapServer } from '../../devserver/weatherWebMap/weatherWebMapServer';
import { exportWeb, weatherWebMapOrigin } from '../../scripts/exportWeb.mjs';

/** Where the benchmarks' web build goes: BENCH_DIST, else dist-bench (BENCH_SKIP_EXPORT=1 reuses the last one). */
export const benchWebRoot = path.resolve(__dirname, '..', '..', process.env.BENCH_DIST ?? 'dist-bench');

/**
 * The web build served by the stand-in server on BENCH_PORT (else `defaultPort`), built for
 * that address first.
 */
export async function startBenchApp(defaultPort: number) {
  const port = Number(process.env.BENCH_PORT ?? defaultPort);
  const url = `http://127.0.0.1:${port}`;
  // The update manifest points at the stand-in too, so no load reaches for an outside address.
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    exportWeb(url, benchWebRoot, { QUORREL_UPDATE_MANIFEST_URL: `${url}/downloads/latest.json` });
  }
  const server = await startDevServer({ port, webRoot: benchWebRoot });
  // The build's web weather map page, on its own origin as in the browser tests.
  const weatherWeb = await startWeatherWebMapServer({
    port: Number(new URL(weatherWebMapOrigin(url)).port),
    standInUrl: url,
  });
  return { url, close: () => Promise.all([server.close(), weatherWeb.close()]).then(() => undefined) };
}

/** A phone-sized context with its own storage, as a measured run starts from. */
export const newBenchContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
