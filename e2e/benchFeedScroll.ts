/*
 * Publishes the posts once through the API, then opens the feed in a fresh browser context for
 * each run at each CPU speed. A run waits for the newest post, starts the frame log, wheels down
 * until the oldest post shows, and only then stops the log and counts the DOM nodes. The frames of
 * all runs at one speed are pooled before the percentiles are taken, while page reads and node
 * counts keep their highest run. The 95th percentiles are also returned, for callers that import
 * the function.
 */
import type { Browser, Page } from 'playwright-core';

import { gradientPng } from './support/imageServer';
import { newBenchContext, startBenchApp } from './support/benchApp';
import { closeBrowser, getBrowser } from './support/browser';
import { percentile, round2, startFrameLog, stopFrameLog } from './support/frameLog';

// `npm run bench:feed-scroll` (and the feed budget of `npm run bench`): frame times of the community feed in headless Chromium
// while it scrolls through 200 posts with images, page after page, as one JSON line per CPU
// speed: median and 95th percentile frame time, the feed's page reads and the DOM size at the
// end. The posts are published on the stand-in first, each with a stock photo that a local
// picture answers for.

const runs = Number(process.env.BENCH_RUNS ?? 2);
const cpuSlowdowns = (process.env.BENCH_CPU_SLOWDOWN ?? '1,4').split(',').map(Number);
const postCount = 200;
const stock = 'https://stock.quorrel.example/photos';
const photos = ['fish-grass-carp.jpg', 'lake-reed-shore.jpg', 'fish-crucian.jpg'].map((name) => `${stock}/${name}`);

/**
 * Unwraps the `data` field of the answer. A non-2xx status throws, so a failed seed stops the
 * benchmark instead of leaving a shorter feed to measure.
 */
async function post<T>(url: string, apiPath: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${url}${apiPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${apiPath}: ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/** Publishes the benchmark's posts, the first one oldest; resolves with the oldest one's title. */
async function seedPosts(url: string): Promise<string> {
  const email = `bench-${Date.now().toString(36)}@example.com`;
  const { devCode } = await post<{ devCode: string }>(url, '/v1/auth/email/code', { email, purpose: 'register' });
  const session = await post<{ accessToken: string }>(url, '/v1/auth/email/register', {
    email,
    password: 'bench-secret-1',
    code: devCode,
  });
  // Each post is awaited before the next is sent, which keeps publishing order equal to title
  // order; the scroll relies on number 200 being at the top and number 1 at the end. Posts carry
  // one, two, three, then again one picture: index 0 gives 1, index 2 gives 3, index 3 gives 1.
  for (let index = 0; index < postCount; index += 1) {
    await post(
      url,
      '/v1/posts',
      {
        title: `测速鱼情 ${index + 1}`,
        content: '清晨回水湾打窝，鲫鱼连口，太阳出来后口变轻。',
        spotId: `spot-${(index % 5) + 1}`,
        images: photos.slice(0, (index % 3) + 1),
      },
      session.accessToken,
    );
  }
  return '测速鱼情 1';
}

async function scrollToTitle(page: Page, title: string): Promise<number> {
  // The exact match matters: as a substring, the title ending in 1 would also match 10 to 19 and
  // 100 to 199, and the scroll would stop early.
  const target = page.getByRole('button', { name: `打开帖子${title}`, exact: true }).filter({ visible: true });
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(195, 500);
  let steps = 0;
  // The cap of 2500 steps of 240 px, 600,000 px in all, turns a feed that stops loading into an
  // error rather than an endless loop.
  while (steps < 2500 && !(await target.isVisible())) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(16);
    steps += 1;
  }
  if (!(await target.isVisible())) throw new Error(`"${title}" not reached after ${steps} steps`);
  // The caller's frame log is still running, so the frames of this pause are measured too.
  await page.waitForTimeout(300);
  return steps;
}

export type FeedScrollFigures = { cpuSlowdown: number; p95FrameMs: number };

export async function benchFeedScroll(
  browser: Browser,
  url: string,
  slowdowns: readonly number[] = cpuSlowdowns,
): Promise<FeedScrollFigures[]> {
  const figures: FeedScrollFigures[] = [];
  const oldest = await seedPosts(url);
  const png = gradientPng(640, 400);
  for (const cpuSlowdown of slowdowns) {
    const frames: number[] = [];
    const reads: number[] = [];
    const nodes: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await newBenchContext(browser);
      // Set before the page exists, so even the first picture request is answered locally.
      await context.route(`${stock}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: png }),
      );
      const page = await context.newPage();
      if (cpuSlowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      let pageReads = 0;
      // Attached before navigation to include the first read. The query string is ignored, and
      // longer paths below /v1/posts do not count.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/v1/posts') pageReads += 1;
      });
      await page.goto(`${url}/feed`);
      // Waiting for the newest post keeps the loading frames out of the log.
      await page.getByRole('button', { name: '打开帖子测速鱼情 200', exact: true }).waitFor({ timeout: 30000 });
      await page.waitForTimeout(500);
      await startFrameLog(page);
      await scrollToTitle(page, oldest);
      frames.push(...(await stopFrameLog(page)));
      reads.push(pageReads);
      nodes.push(await page.evaluate(() => document.getElementsByTagName('*').length));
      await context.close();
    }
    figures.push({ cpuSlowdown, p95FrameMs: round2(percentile(frames, 0.95)) });
    console.log(
      JSON.stringify({
        route: '/feed',
        posts: postCount,
        runs,
        cpuSlowdown,
        frames: frames.length,
        medianFrameMs: round2(percentile(frames, 0.5)),
        p95FrameMs: round2(percentile(frames, 0.95)),
        pageReads: Math.max(...reads),
        domNodesAtEnd: Math.max(...nodes),
      }),
    );
  }
  return figures;
}

async function main() {
  const server = await startBenchApp(8796);
  await benchFeedScroll(await getBrowser(), server.url);
  await closeBrowser();
  await server.close();
}

// Importing the module for its function starts no server.
if (require.main === module) void main();
