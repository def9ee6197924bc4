import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { startWeatherWebMapServer } from '../../devserver/weatherWebMap/weatherWebMapServer';
import { exportWeb, weatherWebMapOrigin } from '../../scripts/exportWeb.mjs';

const repoRoot = path.resolve(__dirname, '..', '..');

/** Where the benchmarks' web build goes: BENCH_DIST, else dist-bench (BENCH_SKIP_EXPORT=1 reuses the last one). */
export const benchWebRoot = path.resolve(repoRoot, process.env.BENCH_DIST ?? 'dist-bench');

/** Where the bare platform app (e2e/bare) is built: BENCH_BARE_DIST, else dist-bench-bare. */
export const bareWebRoot = path.resolve(repoRoot, process.env.BENCH_BARE_DIST ?? 'dist-bench-bare');

export type BenchServer = { url: string; webRoot: string; close: () => Promise<void> };

/**
 * A web build served by the stand-in server, with the build's web weather map page on its own
 * origin as in the browser tests. The build must have been made for `url`.
 */
export async function serveBenchBuild(port: number, webRoot: string): Promise<BenchServer> {
  const url = `http://127.0.0.1:${port}`;
  const server = await startDevServer({ port, webRoot });
  const weatherWeb = await startWeatherWebMapServer({
    port: Number(new URL(weatherWebMapOrigin(url)).port),
    standInUrl: url,
  });
  return {
    url,
    webRoot,
    close: () => Promise.all([server.close(), weatherWeb.close()]).then(() => undefined),
  };
}

/**
 * The web build served by the stand-in server on BENCH_PORT (else `defaultPort`), built for
 * that address first.
 */
export async function startBenchApp(defaultPort: number): Promise<BenchServer> {
  const port = Number(process.env.BENCH_PORT ?? defaultPort);
  const url = `http://127.0.0.1:${port}`;
  // The update manifest points at the stand-in too, so no load reaches for an outside address.
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    exportWeb(url, benchWebRoot, { QUORREL_UPDATE_MANIFEST_URL: `${url}/downloads/latest.json` });
  }
  return serveBenchBuild(port, benchWebRoot);
}

/** The bare expo-router app the figures are compared with, on BENCH_BARE_PORT (else `defaultPort`). */
export async function startBareApp(defaultPort: number): Promise<BenchServer> {
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', bareWebRoot, '--clear'], {
      cwd: path.join(repoRoot, 'e2e', 'bare'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (result.status !== 0) throw new Error(`bare app export failed (${result.status})`);
  }
  const port = Number(process.env.BENCH_BARE_PORT ?? defaultPort);
  const server = await startDevServer({ port, webRoot: bareWebRoot });
  return { url: `http://127.0.0.1:${port}`, webRoot: bareWebRoot, close: () => server.close() };
}

/** A phone-sized context with its own storage, as a measured run starts from. */
export const newBenchContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
