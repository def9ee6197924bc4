// Browser only: used by the browser's vector canvas (MapLibreMapCanvas.web.tsx).
import type * as MapLibreGl from 'maplibre-gl';

// maplibre-gl is fetched on first use only, in its own chunk, so no route's first bundle carries
// it. The outcome is kept for the run: a browser without WebGL gets the fallback every time.

export type MapLibreGlModule = typeof MapLibreGl;

export type MapLibreGlLoad = { status: 'ready'; lib: MapLibreGlModule } | { status: 'missing' };

/** The map view's worker, copied beside the web build (see scripts/copyMapWorker.mjs). */
export const mapLibreWorkerPath = '/vendor/maplibre-gl-worker.js';

let loading: Promise<MapLibreGlLoad> | null = null;
let settled: MapLibreGlLoad | null = null;

export function supportsWebGl(): boolean {
  try {
    const canvas = document.createElement('canvas');
    return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
  } catch {
    return false;
  }
}

/**
 * The worker's script, fetched beside the library rather than after it, handed to the map as
 * an object URL; its own address when that fetch fails.
 */
async function loadWorkerUrl(): Promise<string> {
  const address = new URL(mapLibreWorkerPath, window.location.href).href;
  try {
    const response = await fetch(address);
    return response.ok ? URL.createObjectURL(await response.blob()) : address;
  } catch {
    return address;
  }
}

export function loadMapLibreGl(): Promise<MapLibreGlLoad> {
  loading ??= (async (): Promise<MapLibreGlLoad> => {
    if (!supportsWebGl()) return { status: 'missing' };
    try {
      const [lib, workerUrl] = await Promise.all([import('maplibre-gl'), loadWorkerUrl()]);
      lib.setWorkerUrl(workerUrl);
      return { status: 'ready', lib };
    } catch {
      return { status: 'missing' };
    }
  })().then((result) => (settled = result));
  return loading;
}

/** The outcome when loading has finished, else null. */
export const settledMapLibreGl = (): MapLibreGlLoad | null => settled;

export function resetMapLibreGlLoader(): void {
  loading = null;
  settled = null;
}
