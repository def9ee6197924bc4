import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newBenchContext, startBenchApp } from './support/benchApp';
import { closeBrowser, getBrowser } from './support/browser';
import { percentile, round2 } from './support/frameLog';

// `npm run bench:first-open`: a newcomer opening "/" on a slow phone network (400 ms latency,
// 1.6 Mbps down, 750 Kbps up) with the CPU slowed 4x. For a first open (empty cache) and a
// second one in the same browser: when the page first paints anything (the loading shell, or
// the app where there is none), when the map's spots are drawn, and the bytes that came over
// the network. One JSON line, medians of BENCH_RUNS runs.

const runs = Number(process.env.BENCH_RUNS ?? 3);

const slowNetwork = {
  offline: false,
  latency: 400,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// A fresh install opens on the weather overlay, whose page (a frame at /app) draws the spots.
const spotsDrawn = `typeof spots !== 'undefined' && spots.length > 0`;

export type FirstOpenFigures = {
  bench: 'first-open';
  runs: number;
  coldFirstPaintMs: number;
  coldMapMs: number;
  coldKB: number;
  warmFirstPaintMs: number;
  warmMapMs: number;
  warmKB: number;
};

type OpenFigures = { firstPaintMs: number; mapMs: number; bytes: number };

async function slowPage(context: BrowserContext): Promise<{ page: Page; bytes: () => number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, bytes: () => bytes };
}

/** One open of "/": its first paint and the time the map's spots are drawn, from navigation. */
async function open(context: BrowserContext, url: string): Promise<OpenFigures> {
  const { page, bytes } = await slowPage(context);
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  const deadline = Date.now() + 180_000;
  let mapMs = 0;
  while (!mapMs) {
    if (Date.now() > deadline) throw new Error('the map did not draw its spots');
    const frame = page.frames().find((candidate) => /^https?:\/\/[^/]+\/app([?#]|$)/.test(candidate.url()));
    const drawn = frame ? await frame.evaluate(spotsDrawn).catch(() => false) : false;
    if (drawn) mapMs = await page.evaluate(() => performance.now());
    else await page.waitForTimeout(50);
  }
  const firstPaintMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  const figures = { firstPaintMs, mapMs, bytes: bytes() };
  await page.close();
  return figures;
}

export async function benchFirstOpen(browser: Browser, url: string): Promise<FirstOpenFigures> {
  const cold: OpenFigures[] = [];
  const warm: OpenFigures[] = [];
  for (let i = 0; i < runs; i += 1) {
    await fetch(`${url}/__reset`, { method: 'POST' });
    const context = await newBenchContext(browser);
    try {
      cold.push(await open(context, url));
      warm.push(await open(context, url));
    } finally {
      await context.close();
    }
  }
  const median = (list: OpenFigures[], key: keyof OpenFigures) =>
    round2(
      percentile(
        list.map((entry) => entry[key]),
        0.5,
      ),
    );
  return {
    bench: 'first-open',
    runs,
    coldFirstPaintMs: median(cold, 'firstPaintMs'),
    coldMapMs: median(cold, 'mapMs'),
    coldKB: Math.round(median(cold, 'bytes') / 1024),
    warmFirstPaintMs: median(warm, 'firstPaintMs'),
    warmMapMs: median(warm, 'mapMs'),
    warmKB: Math.round(median(warm, 'bytes') / 1024),
  };
}

async function main() {
  const app = await startBenchApp(8797);
  try {
    console.log(JSON.stringify(await benchFirstOpen(await getBrowser(), app.url)));
  } finally {
    await closeBrowser();
    await app.close();
  }
}

if (require.main === module) void main();
