// Builds the web app into dist/ against the stand-in server at STANDIN_URL (or the URL given).
import { spawnSync } from 'node:child_process';

import { copyMapWorker } from './copyMapWorker.mjs';

/** The stand-in web weather map page: on an origin of its own, two ports above the stand-in. */
export function weatherWebMapOrigin(url) {
  const address = new URL(url);
  address.port = String(Number(address.port) + 2);
  return address.origin;
}

export function standInEnv(url) {
  return {
    QUORREL_API_BASE_URL: url,
    QUORREL_WEATHER_ASSET_BASE_URL: url,
    EXPO_PUBLIC_WEATHER_ASSET_BASE_URL: url,
    QUORREL_WEATHER_WEB_MAP_URL: `${weatherWebMapOrigin(url)}/app`,
    // The base-map styles of the stand-in, so the map draws with no outside network.
    QUORREL_MAPLIBRE_JSON: JSON.stringify({
      styles: Object.fromEntries(
        ['standard', 'satellite', 'terrain', 'hydro'].map((layer) => [layer, `${url}/map-styles/${layer}.json`]),
      ),
    }),
    // The browser tests open the check pages under /dev.
    EXPO_PUBLIC_QUORREL_DEV_PAGES: '1',
  };
}

/** `extraEnv` adds build settings, e.g. the update manifest of an https stand-in. */
export function exportWeb(url, outputDir = 'dist', extraEnv = {}) {
  copyMapWorker();
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...standInEnv(url), ...extraEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? process.env.STANDIN_URL ?? 'http://127.0.0.1:8787');
}
