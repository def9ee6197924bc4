import type { Browser, Page } from 'playwright-core';

import { newBenchContext } from './support/benchApp';
import { percentile, round2, startFrameLog, stopFrameLog } from './support/frameLog';

// The map tab under load, for `npm run bench`: with N spots filled around the opening view, the
// time from navigation until the map has drawn as many markers as it draws at that zoom, and
// the frame times while a finger drags the map. One JSON line per spot count.

const runs = Number(process.env.BENCH_RUNS ?? 3);
const spotCounts = (process.env.BENCH_MAP_SPOTS ?? '320,2000').split(',').map(Number);
// The opening view's zoom is 10.35, where the map draws at most 220 spots.
const drawnAtOpeningZoom = 220;
const fillArea = { minLat: 22.95, minLng: 113.0, maxLat: 23.53, maxLng: 113.66 };

const markerCount = `document.querySelectorAll('[role="button"][aria-label*="热度"],[role="button"][aria-label$="高风险海域"]').length`;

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

export type MapTabFigures = { spotsInArea: number; markersDrawnMs: number; p95FrameMs: number };

export async function benchMapTab(browser: Browser, url: string): Promise<MapTabFigures[]> {
  const figures: MapTabFigures[] = [];
  for (const count of spotCounts) {
    await fetch(`${url}/__reset`, { method: 'POST' });
    await fetch(`${url}/__spots/fill`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count, ...fillArea }),
    });
    const drawnTimes: number[] = [];
    const drawnCounts: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await newBenchContext(browser);
      // The vector map draws the markers itself only while no weather overlay is on.
      await context.addInitScript({
        content: `localStorage.setItem('@quorrel:map-state-v1', '{"weatherOverlayId":"none"}')`,
      });
      const page = await context.newPage();
      await page.goto(`${url}/map`, { waitUntil: 'commit' });
      const drawnAt = await page.waitForFunction(
        `${markerCount} >= ${drawnAtOpeningZoom} ? performance.now() : false`,
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      drawnTimes.push(Number(await drawnAt.jsonValue()));
      drawnCounts.push(Number(await page.evaluate(markerCount)));
      await page.waitForTimeout(800);
      await startFrameLog(page);
      await pan(page);
      frames.push(...(await stopFrameLog(page)));
      await context.close();
    }
    figures.push({
      spotsInArea: count,
      markersDrawnMs: round2(percentile(drawnTimes, 0.5)),
      p95FrameMs: round2(percentile(frames, 0.95)),
    });
    console.log(
      JSON.stringify({
        route: '/map',
        spotsInArea: count,
        runs,
        markersDrawn: Math.round(percentile(drawnCounts, 0.5)),
        markersDrawnMs: round2(percentile(drawnTimes, 0.5)),
        panFrames: frames.length,
        medianFrameMs: round2(percentile(frames, 0.5)),
        p95FrameMs: round2(percentile(frames, 0.95)),
      }),
    );
  }
  await fetch(`${url}/__reset`, { method: 'POST' });
  return figures;
}
