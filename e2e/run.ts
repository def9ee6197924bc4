import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { deadApiBasePath, startDevServer } from '../devserver/server';
import { createSelfSignedCertificate } from '../devserver/tls';
import { startWeatherWebMapServer } from '../devserver/weatherWebMap/weatherWebMapServer';
import { exportWeb, weatherWebMapOrigin } from '../scripts/exportWeb.mjs';

// Builds the web app against the stand-in server, serves both, and runs every e2e test file
// in headless Chromium with Node's test runner. The update manifest is read over https only,
// so a second stand-in with a throw-away certificate serves it.
async function main() {
  const port = Number(process.env.E2E_PORT ?? 8791);
  const url = `http://127.0.0.1:${port}`;
  const updateUrl = `https://127.0.0.1:${port + 1}`;
  // The web weather map page lives on an origin of its own, as in production.
  const weatherWebUrl = weatherWebMapOrigin(url);
  const root = path.resolve(__dirname, '..');
  // E2E_DIST and E2E_PORT let two runs on one machine keep out of each other's way.
  const webRoot = path.resolve(root, process.env.E2E_DIST ?? 'dist');
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    exportWeb(url, webRoot, {
      QUORREL_UPDATE_MANIFEST_URL: `${updateUrl}/downloads/latest.json`,
      // The built-in second base is the stand-in's dead one, so failover stays on this machine.
      QUORREL_DEFAULT_API_BASE_URL: `${url}${deadApiBasePath}`,
    });
  }

  const server = await startDevServer({ port, webRoot });
  const updateServer = await startDevServer({ port: port + 1, tls: createSelfSignedCertificate() });
  const weatherWebServer = await startWeatherWebMapServer({
    port: Number(new URL(weatherWebUrl).port),
    standInUrl: url,
  });
  const only = process.argv.slice(2);
  // Screen checks live in tests/, user journeys across screens in journeys/.
  const files = ['tests', 'journeys']
    .map((folder) => path.join(__dirname, folder))
    .filter((dir) => existsSync(dir))
    .flatMap((dir) => readdirSync(dir).map((name) => path.join(dir, name)))
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => only.length === 0 || only.some((wanted) => path.basename(file).includes(wanted)));

  // The server runs in this process, so the tests must run beside it, not block it.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_URL: url,
        E2E_UPDATE_URL: updateUrl,
        E2E_WEATHER_WEB_URL: weatherWebUrl,
        TZ: 'Asia/Shanghai',
      },
    },
  );
  const status = await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  await Promise.all([server.close(), updateServer.close(), weatherWebServer.close()]);
  process.exit(status);
}

void main();
