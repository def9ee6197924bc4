import type { Page } from 'playwright-core';

import { newBenchContext, startBenchApp } from './support/benchApp';
import { closeBrowser, getBrowser } from './support/browser';
import { percentile, round2, startFrameLog, stopFrameLog } from './support/frameLog';

// `npm run bench:weather-scroll`: frame times of the weather tab's hour table in headless
// Chromium while the rows scroll, as one JSON line per kind of scroll and CPU speed. "vertical"
// wheels down the virtualised list (rows mount and take the shared offset); "sideways" wheels
// one row across a column at a time, so every row is moved to the column it comes to rest on.

const runs = Number(process.env.BENCH_RUNS ?? 3);
// Full speed, and a quarter of the CPU (nearer a mid-range phone); BENCH_CPU_SLOWDOWN=4 picks one.
const cpuSlowdowns = (process.env.BENCH_CPU_SLOWDOWN ?? '1,4').split(',').map(Number);

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function openWeather(page: Page, url: string) {
  await page.goto(`${url}/weather`);
  await page.waitForFunction("document.body.innerText.includes('Quorrel 本地预报')", undefined, { timeout: 30000 });
  await page.waitForTimeout(500);
}

async function scrollVertically(page: Page) {
  const list = page.getByTestId('weather-hour-list').filter({ visible: true });
  await list.hover();
  for (let step = 0; step < 120; step += 1) {
    await page.mouse.wheel(0, 80);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
}

async function scrollSideways(page: Page) {
  const row = page.locator('[data-testid="weather-hour-metrics"]').filter({ visible: true }).nth(2);
  await row.hover();
  for (let step = 0; step < 12; step += 1) {
    await page.mouse.wheel(step < 6 ? 64 : -64, 0);
    // long enough for the scroll to end, the row to snap and the others to follow
    await page.waitForTimeout(250);
  }
}

async function main() {
  const server = await startBenchApp(8793);
  const { url } = server;
  const browser = await getBrowser();

  for (const cpuSlowdown of cpuSlowdowns) {
    for (const [kind, scroll] of [
      ['vertical', scrollVertically],
      ['sideways', scrollSideways],
    ] as const) {
      const frames: number[] = [];
      const nodesBefore: number[] = [];
      const nodesAfter: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const context = await newBenchContext(browser);
        const page = await context.newPage();
        if (cpuSlowdown > 1) {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        }
        await openWeather(page, url);
        nodesBefore.push(await domNodes(page));
        await startFrameLog(page);
        await scroll(page);
        frames.push(...(await stopFrameLog(page)));
        nodesAfter.push(await domNodes(page));
        await context.close();
      }
      console.log(
        JSON.stringify({
          route: '/weather',
          scroll: kind,
          runs,
          cpuSlowdown,
          frames: frames.length,
          medianFrameMs: round2(percentile(frames, 0.5)),
          p95FrameMs: round2(percentile(frames, 0.95)),
          // frames that took longer than one and a half display frames: each a visible stutter
          longFrames: frames.filter((ms) => ms > 25).length,
          domNodesBefore: Math.max(...nodesBefore),
          domNodesAfter: Math.max(...nodesAfter),
        }),
      );
    }
  }
  await closeBrowser();
  await server.close();
}

void main();
