// The browser's vector map runs its tile work in a worker, which has to be a file of its own
// beside the app: copy maplibre-gl's worker into public/ (served in development, copied into
// every web build). The copy is not committed; it follows the installed version.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function copyMapWorker() {
  const require = createRequire(import.meta.url);
  const dist = path.dirname(require.resolve('maplibre-gl/package.json'));
  const target = path.join(root, 'public', 'vendor');
  mkdirSync(target, { recursive: true });
  copyFileSync(path.join(dist, 'dist', 'maplibre-gl-worker.mjs'), path.join(target, 'maplibre-gl-worker.js'));
}

if (import.meta.url === `file://${process.argv[1]}`) copyMapWorker();
