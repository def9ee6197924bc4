// `npm start`: the stand-in server on :8787 and the app's web dev server on :8081 pointed at it.
import { spawn } from 'node:child_process';

import { copyMapWorker } from './copyMapWorker.mjs';
import { standInEnv, weatherWebMapOrigin } from './exportWeb.mjs';
import { waitForBundle } from './waitForBundle.mjs';

const port = Number(process.env.PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const url = `http://127.0.0.1:${port}`;
const children = [];

// Runs before the dev server starts, so the worker is already in public/ when the page asks for
// it.
copyMapWorker();

/**
 * The children live and die together: when one exits, the others get SIGTERM and this process ends
 * with its exit code, or 0 if a signal ended it and left the code null.
 */
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    children.forEach((other) => other !== child && other.kill('SIGTERM'));
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'devserver/main.ts'], { PORT: String(port) });
run('npx', ['tsx', 'devserver/weatherWebMapMain.ts'], {
  PORT: new URL(weatherWebMapOrigin(url)).port,
  STANDIN_URL: url,
});
run('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
  ...standInEnv(url),
  // The update check runs against the stand-in too; a development build takes its http address.
  QUORREL_UPDATE_MANIFEST_URL: `${url}/downloads/latest.json`,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
});
console.log(`Starting the app at http://localhost:${webPort} (stand-in server at ${url})...`);
// Not awaited: the message follows once the page and its scripts answer.
void waitForBundle(`http://localhost:${webPort}`, {
  onPage: () => console.log('The dev server is up; building the first bundle takes a while...'),
}).then(() => console.log(`Open http://localhost:${webPort} (stand-in server at ${url})`));

// Only passes the signal on; the `exit` handler in `run` then ends this process.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
