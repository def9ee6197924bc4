import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import type { BenchRoute } from '../benchRoutes';

import { newBenchContext } from './benchApp';

// One measured load of a route in a fresh phone-sized context: the time from navigation until
// what the user came for is on screen, the first contentful paint, and 1.5 s after the ready
// time the page's elements and its JS heap after a collection, with every script the page ran
// (workers too).

/** How long a count must hold before it counts as settled; the ready time is its last change. */
const settleMs = 2000;
const settledAfterMs = 1500;

export type RouteLoad = {
  readyMs: number;
  firstContentMs: number;
  /** When the route's own screen was first drawn (past any splash), where the route names it. */
  screenShownMs?: number;
  domNodes: number;
  jsHeapBytes: number;
  /** What the settling count came to, where the route has one. */
  settledCount?: number;
  scripts: string[];
};

// Page scripts go in as text: the TypeScript runner renames inner functions in ways the page
// cannot resolve.
const shownScript = (shown: string) => `(${shown}) ? performance.now() : false`;

const settleScript = (count: string) => `(() => {
  const n = ${count};
  const state = window.__settle || (window.__settle = { n: -1, at: 0 });
  const now = performance.now();
  if (n !== state.n) { state.n = n; state.at = now; }
  return n > 0 && now - state.at >= ${settleMs} ? [state.at, n] : false;
})()`;

const paintedScript = `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now()))))`;

const frameShownScript = (shown: string) => `(${shown}) ? performance.timeOrigin + performance.now() : false`;

const firstContentScript = `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false`;

export async function loadRoute(
  browser: Browser,
  url: string,
  route: BenchRoute,
  options: { timeoutMs?: number } = {},
): Promise<RouteLoad> {
  const timeout = options.timeoutMs ?? 60_000;
  const context = await newBenchContext(browser);
  const scripts = new Set<string>();
  const origin = new URL(url).origin;
  const note = (address: string) => {
    const parsed = new URL(address, url);
    if (parsed.origin === origin && /\.m?js$/.test(parsed.pathname)) scripts.add(parsed.pathname);
  };
  context.on('request', (request) => note(request.url()));
  if (route.storage) {
    await context.addInitScript({
      content: Object.entries(route.storage)
        .map(([name, value]) => `localStorage.setItem(${JSON.stringify(name)}, ${JSON.stringify(value)});`)
        .join('\n'),
    });
  }
  try {
    const page = await context.newPage();
    page.on('worker', (worker) => note(worker.url()));
    const answered = route.answer
      ? page
          .waitForResponse((response) => response.url().includes(route.answer as string), { timeout })
          .catch(() => null)
      : null;
    await page.goto(`${url}${route.path}`, { waitUntil: 'commit' });
    const screenShown = route.screenShown
      ? page.waitForFunction(shownScript(route.screenShown), undefined, { polling: 'raf', timeout })
      : null;
    let readyMs: number;
    let settledCount: number | undefined;
    if (route.framePath) {
      const framePath = route.framePath;
      const frame = async () => {
        for (;;) {
          const found = page.frames().find((candidate) => candidate.url().includes(framePath));
          if (found) return found;
          await page.waitForTimeout(5);
        }
      };
      const shownAt = await (
        await frame()
      ).waitForFunction(frameShownScript(route.shown ?? 'true'), undefined, { polling: 'raf', timeout });
      const pageOrigin = Number(await page.evaluate('performance.timeOrigin'));
      readyMs = Number(await shownAt.jsonValue()) - pageOrigin;
    } else if (route.settles) {
      const settled = await page.waitForFunction(settleScript(route.settles), undefined, { polling: 'raf', timeout });
      [readyMs, settledCount] = (await settled.jsonValue()) as [number, number];
    } else {
      const shown = await page.waitForFunction(shownScript(route.shown ?? 'true'), undefined, {
        polling: 'raf',
        timeout,
      });
      readyMs = Number(await shown.jsonValue());
    }
    if (answered) {
      const answer = await answered;
      if (!answer) throw new Error(`${route.path}: no answer from ${route.answer}`);
      await answer.finished();
      // The answer is on screen after the frame that renders it.
      readyMs = Math.max(readyMs, Number(await page.evaluate(paintedScript)));
    }
    const firstContentMs = Number(
      await (await page.waitForFunction(firstContentScript, undefined, { timeout })).jsonValue(),
    );
    const waitMs = readyMs + settledAfterMs - Number(await page.evaluate('performance.now()'));
    if (waitMs > 0) await page.waitForTimeout(waitMs);
    // A worker's own imports are not requests of the page.
    for (const worker of page.workers()) {
      const loaded = (await worker
        .evaluate(`performance.getEntriesByType('resource').map((entry) => entry.name)`)
        .catch(() => [])) as string[];
      loaded.forEach(note);
    }
    const screenShownMs = screenShown ? Number(await (await screenShown).jsonValue()) : undefined;
    const domNodes = Number(await page.evaluate(`document.getElementsByTagName('*').length`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const jsHeapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    return {
      readyMs,
      firstContentMs,
      screenShownMs,
      domNodes,
      jsHeapBytes,
      settledCount,
      scripts: [...scripts].sort(),
    };
  } finally {
    await context.close();
  }
}

const gzipCache = new Map<string, number>();

/** The gzip size of files of a build, by their paths on the server. */
export function gzipBytes(webRoot: string, pathnames: readonly string[]): number {
  return pathnames.reduce((sum, pathname) => {
    const file = path.join(webRoot, pathname);
    let size = gzipCache.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(file)).length;
      gzipCache.set(file, size);
    }
    return sum + size;
  }, 0);
}

/** The scripts the build's page starts with: its entry, as index.html names it. */
export function entryScripts(webRoot: string): string[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1], 'http://x').pathname);
}
