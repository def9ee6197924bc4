import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchFeedScroll } from './benchFeedScroll';
import { benchMapTab } from './benchMapTab';
import { benchRoutes } from './benchRoutes';
import { benchWebRoot, newBenchContext, startBenchApp } from './support/benchApp';
import { closeBrowser, getBrowser } from './support/browser';
import { budgets, reportBudget } from './support/budgets';

// `npm run bench`: loads each route of the exported web app several times in headless
// Chromium and prints one JSON line per route: median time from navigation to the first
// screen's content, the page's DOM nodes then, JS heap after load, and the bundle size raw and
// gzipped; then the map tab with many spots and the feed's scrolling, and last the budgets,
// each beside its measure.

const runs = Number(process.env.BENCH_RUNS ?? 7);

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const server = await startBenchApp(8792);
  const { url } = server;

  const bundles = jsFiles(path.join(benchWebRoot, '_expo'));
  const bundleBytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
  const bundleGzipBytes = bundles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

  const browser = await getBrowser();
  const firstContent = new Map<string, number>();
  // The scripts the first route loads, from the build's own files.
  const firstRouteScripts = new Set<string>();
  for (const route of benchRoutes) {
    const times: number[] = [];
    const heaps: number[] = [];
    const nodes: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await newBenchContext(browser);
      const page = await context.newPage();
      if (route === benchRoutes[0] && i === 0) {
        page.on('response', (response) => {
          const { pathname } = new URL(response.url());
          if (pathname.endsWith('.js')) firstRouteScripts.add(pathname);
        });
      }
      const answered = route.answer
        ? page.waitForResponse((response) => response.url().includes(route.answer as string), { timeout: 30000 })
        : null;
      await page.goto(`${url}${route.path}`, { waitUntil: 'commit' });
      const elapsed = await page.waitForFunction(
        (ready) => {
          const text = document.getElementById('root')?.innerText ?? '';
          return (ready ? text.includes(ready) : text.trim().length > 0) ? performance.now() : false;
        },
        route.ready,
        { polling: 'raf', timeout: 30000 },
      );
      let shownAt = Number(await elapsed.jsonValue());
      if (answered) {
        await (await answered).finished();
        // The answer is on screen after the frame that renders it.
        const painted = await page.evaluate(
          () =>
            new Promise<number>((done) =>
              requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now()))),
            ),
        );
        shownAt = Math.max(shownAt, painted);
      }
      times.push(shownAt);
      nodes.push(await page.evaluate(() => document.getElementsByTagName('*').length));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      heaps.push(metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0);
      await context.close();
    }
    firstContent.set(route.path, median(times));
    console.log(
      JSON.stringify({
        route: route.path,
        runs,
        firstContentMs: Math.round(median(times)),
        domNodes: Math.round(median(nodes)),
        jsHeapBytes: Math.round(median(heaps)),
        bundleBytes,
        bundleGzipBytes,
      }),
    );
  }
  const mapTab = await benchMapTab(browser, url);
  const feed = await benchFeedScroll(browser, url, [1]);
  await closeBrowser();
  await server.close();

  const scriptGzip = [...firstRouteScripts].reduce(
    (sum, pathname) => sum + gzipSync(readFileSync(path.join(benchWebRoot, pathname))).length,
    0,
  );
  reportBudget(budgets.firstRouteJsGzip, scriptGzip / 1024);
  reportBudget(budgets.firstRouteContent, firstContent.get(benchRoutes[0].path) ?? Number.NaN);
  reportBudget(budgets.mapFirstContent, firstContent.get('/map') ?? Number.NaN);
  const with320 = mapTab.find((figures) => figures.spotsInArea === 320);
  if (with320) {
    reportBudget(budgets.mapMarkers320, with320.markersDrawnMs);
    reportBudget(budgets.mapPanFrameP95, with320.p95FrameMs);
  }
  reportBudget(budgets.feedScrollFrameP95, feed[0]?.p95FrameMs ?? Number.NaN);
}

void main();
