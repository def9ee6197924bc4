import type { Browser, Page } from 'playwright-core';

import { markerCount } from './benchRoutes';
import { newBenchContext } from './support/benchApp';
import { percentile, round2, startFrameLog, stopFrameLog } from './support/frameLog';

// The map tab under load, for `npm run bench` and `npm run bench:map-canvas`: with N spots
// filled around the opening view on the stand-in, the time from navigation until the map has
// drawn every marker of its view (the count has stopped changing; its last change is the
// time), and the frame times while a finger drags the map, at a given CPU slowdown. One JSON
// line per spot count.

const runs = Number(process.env.BENCH_RUNS ?? 3);
export const mapSpotCounts = (process.env.BENCH_MAP_SPOTS ?? '320,2000').split(',').map(Number);
const fillArea = { minLat: 22.95, minLng: 113.0, maxLat: 23.53, maxLng: 113.66 };
const settleMs = 2000;

const drawnScript = `(() => {
  const n = ${markerCount};
  const state = window.__drawn || (window.__drawn = { n: -1, at: 0 });
  const now = performance.now();
  if (n !== state.n) { state.n = n; state.at = now; }
  return n > 0 && now - state.at >= ${settleMs} ? [state.at, n] : false;
})()`;

async function pan(page: Page) {
  await page.mouse.move(150, 560);
  await page.mouse.down();
  for (let step = 1; step <= 60; step += 1) {
    await page.mouse.move(150 - step * 2, 560 - step * 4);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
}

export type MapTabFigures = {
  app: string;
  cpuSlowdown: number;
  spotsInArea: number;
  markersDrawnMs: number;
  p95FrameMs: number;
};

export async function fillSpots(url: string, count: number): Promise<void> {
  await fetch(`${url}/__reset`, { method: 'POST' });
  await fetch(`${url}/__spots/fill`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count, ...fillArea }),
  });
}

/** One measured run of the map tab: markers drawn, then a pan's frames. */
async function mapRun(browser: Browser, url: string, cpuSlowdown: number) {
  const context = await newBenchContext(browser);
  try {
    // The vector map draws the markers itself only while no weather overlay is on.
    await context.addInitScript({
      content: `localStorage.setItem('@quorrel:map-state-v1', '{"weatherOverlayId":"none"}')`,
    });
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(`${url}/map`, { waitUntil: 'commit' });
    const drawn = await page.waitForFunction(drawnScript, undefined, { polling: 'raf', timeout: 120_000 });
    const [drawnAt, count] = (await drawn.jsonValue()) as [number, number];
    await startFrameLog(page);
    await pan(page);
    return { drawnAt, count, frames: await stopFrameLog(page) };
  } finally {
    await context.close();
  }
}

/** The map tab of each app, runs interleaved across the apps, per spot count. */
export async function benchMapTab(
  browser: Browser,
  apps: readonly { name: string; url: string }[],
  cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4),
  spotCounts: readonly number[] = mapSpotCounts,
): Promise<MapTabFigures[]> {
  const figures: MapTabFigures[] = [];
  for (const count of spotCounts) {
    for (const app of apps) await fillSpots(app.url, count);
    const results = new Map(
      apps.map((app) => [app.name, { drawn: [] as number[], counts: [] as number[], frames: [] as number[] }]),
    );
    for (let run = 0; run < runs; run += 1) {
      for (const app of apps) {
        const { drawnAt, count: drawnCount, frames } = await mapRun(browser, app.url, cpuSlowdown);
        const result = results.get(app.name);
        result?.drawn.push(drawnAt);
        result?.counts.push(drawnCount);
        result?.frames.push(...frames);
      }
    }
    for (const app of apps) {
      const result = results.get(app.name);
      if (!result) continue;
      const line: MapTabFigures = {
        app: app.name,
        cpuSlowdown,
        spotsInArea: count,
        markersDrawnMs: round2(percentile(result.drawn, 0.5)),
        p95FrameMs: round2(percentile(result.frames, 0.95)),
      };
      figures.push(line);
      console.log(
        JSON.stringify({
          route: '/map',
          ...line,
          runs,
          markersDrawn: Math.round(percentile(result.counts, 0.5)),
          panFrames: result.frames.length,
          medianFrameMs: round2(percentile(result.frames, 0.5)),
        }),
      );
    }
  }
  for (const app of apps) await fetch(`${app.url}/__reset`, { method: 'POST' });
  return figures;
}
