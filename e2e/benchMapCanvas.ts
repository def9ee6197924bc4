import type { Page } from 'playwright-core';

import { newBenchContext, startBenchApp } from './support/benchApp';
import { closeBrowser, getBrowser } from './support/browser';
import { percentile, round2, startFrameLog, stopFrameLog } from './support/frameLog';

// `npm run bench:map-canvas`: the vector map and the mock map side by side in headless Chromium,
// each with 320 spots on the development check page: first content, the time until every marker
// is drawn, and the frame times while a finger pans the map. One JSON line per canvas.

const runs = Number(process.env.BENCH_RUNS ?? 3);
const spotCount = Number(process.env.BENCH_SPOTS ?? 320);

async function firstContentMs(page: Page): Promise<number> {
  // The paint entry is queued after the paint itself, so wait for it rather than read at once.
  const entry = await page.waitForFunction("performance.getEntriesByName('first-contentful-paint')[0]?.startTime");
  return (await entry.jsonValue()) as number;
}

async function pan(page: Page) {
  await page.mouse.move(200, 520);
  await page.mouse.down();
  for (let step = 1; step <= 60; step += 1) {
    await page.mouse.move(200 - step * 3, 520 - step * 4);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
}

async function main() {
  const server = await startBenchApp(8794);
  const browser = await getBrowser();
  for (const canvas of ['vector', 'mock'] as const) {
    const starts: number[] = [];
    const markersDrawn: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await newBenchContext(browser);
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`${server.url}/dev/map-canvas?spots=${spotCount}${canvas === 'mock' ? '&canvas=mock' : ''}`);
      await page.waitForFunction(
        `document.querySelectorAll('[role="button"][aria-label*="热度"]').length >= ${spotCount}`,
        undefined,
        { timeout: 60_000 },
      );
      markersDrawn.push(Date.now() - started);
      starts.push(await firstContentMs(page));
      await page.waitForTimeout(800);
      await startFrameLog(page);
      await pan(page);
      frames.push(...(await stopFrameLog(page)));
      await context.close();
    }
    console.log(
      JSON.stringify({
        route: '/dev/map-canvas',
        canvas,
        spots: spotCount,
        runs,
        firstContentMs: round2(percentile(starts, 0.5)),
        markersDrawnMs: round2(percentile(markersDrawn, 0.5)),
        panFrames: frames.length,
        medianFrameMs: round2(percentile(frames, 0.5)),
        p95FrameMs: round2(percentile(frames, 0.95)),
      }),
    );
  }
  await closeBrowser();
  await server.close();
}

void main();
