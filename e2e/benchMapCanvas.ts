import { benchMapTab } from './benchMapTab';
import { serveBenchBuild, startBenchApp } from './support/benchApp';
import { closeBrowser, getBrowser } from './support/browser';

// `npm run bench:map-canvas`: the map tab alone, in the app with the stand-in's API, at 4x CPU
// slowdown (BENCH_CPU_SLOWDOWN) with 320 and 2,000 spots (BENCH_MAP_SPOTS): the time until
// every marker of the view is drawn and the pan's frame times. BENCH_BEFORE_DIST with
// BENCH_BEFORE_PORT adds another build (made for that port) to compare with, run for run.

async function main() {
  const server = await startBenchApp(8794);
  const apps = [{ name: 'app', url: server.url }];
  const before = process.env.BENCH_BEFORE_DIST
    ? await serveBenchBuild(Number(process.env.BENCH_BEFORE_PORT ?? 8804), process.env.BENCH_BEFORE_DIST)
    : null;
  if (before) apps.unshift({ name: 'before', url: before.url });
  await benchMapTab(await getBrowser(), apps);
  await closeBrowser();
  await server.close();
  await before?.close();
}

void main();
