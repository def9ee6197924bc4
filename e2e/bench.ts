import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchMapTab } from './benchMapTab';
import { benchRoutes } from './benchRoutes';
import { benchWebRoot, newBenchContext, startBenchApp } from './support/benchApp';
import { closeBrowser, getBrowser } from './support/browser';

// `npm run bench`: loads each route of the exported web app several times in headless
// Chromium and prints one JSON line per route: median time from navigation to the first
// screen's content, the page's DOM nodes then, JS heap after load, and the bundle size raw and
// gzipped.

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
  for (const route of benchRoutes) {
    const times: number[] = [];
    const heaps: number[] = [];
    const nodes: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await newBenchContext(browser);
      const page = await context.newPage();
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
  await benchMapTab(browser, url);
  await closeBrowser();
  await server.close();
}

void main();
