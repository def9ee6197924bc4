import { benchFeedScroll } from './benchFeedScroll';
import { benchFirstOpen } from './benchFirstOpen';
import { benchMapTab } from './benchMapTab';
import { bareRoute, benchRoutes, type BenchRoute } from './benchRoutes';
import { serveBenchBuild, startBareApp, startBenchApp, type BenchServer } from './support/benchApp';
import { closeBrowser, getBrowser } from './support/browser';
import { budgets, reportBudget } from './support/budgets';
import { entryScripts, gzipBytes, loadRoute, type RouteLoad } from './support/routeLoad';

// `npm run bench`: the exported web app beside a bare expo-router app (e2e/bare), both loaded
// in turn in fresh phone-sized contexts of headless Chromium, BENCH_RUNS times. Per route one
// JSON line: median time until what the user came for is on screen, first contentful paint, when
// the route's own screen was drawn (past any splash),
// elements and JS heap 1.5 s after that, and their ratios to the bare app; then each app's
// entry and every script its first route ran (workers too), gzipped; then the map tab at 4x CPU
// slowdown with 320 and 2,000 spots, the feed's scrolling, and last the budgets, each beside
// its measure. BENCH_BEFORE_DIST with BENCH_BEFORE_PORT adds another build (made for that port,
// e.g. of an earlier commit), measured run for run with the others.

const runs = Number(process.env.BENCH_RUNS ?? 5);

type App = { name: string; server: BenchServer; routes: BenchRoute[] };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Figures = {
  readyMs: number;
  firstContentMs: number;
  screenShownMs?: number;
  domNodes: number;
  jsHeapBytes: number;
};

function summarize(loads: RouteLoad[]): Figures {
  return {
    readyMs: Math.round(median(loads.map((load) => load.readyMs))),
    firstContentMs: Math.round(median(loads.map((load) => load.firstContentMs))),
    ...(loads[0]?.screenShownMs !== undefined
      ? { screenShownMs: Math.round(median(loads.map((load) => load.screenShownMs ?? Number.NaN))) }
      : {}),
    domNodes: Math.round(median(loads.map((load) => load.domNodes))),
    jsHeapBytes: Math.round(median(loads.map((load) => load.jsHeapBytes))),
  };
}

const ratio = (value: number, base: number) => Math.round((value / base) * 100) / 100;

async function main() {
  const server = await startBenchApp(8792);
  const bare = await startBareApp(8798);
  const beforeDist = process.env.BENCH_BEFORE_DIST;
  const before = beforeDist ? await serveBenchBuild(Number(process.env.BENCH_BEFORE_PORT ?? 8804), beforeDist) : null;
  const apps: App[] = [
    { name: 'bare', server: bare, routes: [bareRoute] },
    ...(before ? [{ name: 'before', server: before, routes: benchRoutes }] : []),
    { name: 'app', server, routes: benchRoutes },
  ];

  const browser = await getBrowser();
  const loads = new Map<string, RouteLoad[]>();
  const key = (app: App, route: BenchRoute) => `${app.name} ${route.name ?? route.path}`;
  for (let run = 0; run < runs; run += 1) {
    // Every app in turn for each route, the order turned round each run.
    const order = run % 2 ? [...apps].reverse() : apps;
    for (const index of benchRoutes.keys()) {
      for (const app of order) {
        const route = app.routes[index];
        if (!route) continue;
        // A load that never shows its content is reported and left out, not the whole run.
        const load = await loadRoute(browser, app.server.url, route).catch((failure: unknown) => {
          console.log(JSON.stringify({ app: app.name, route: route.name ?? route.path, failed: String(failure) }));
          return null;
        });
        if (load) loads.set(key(app, route), [...(loads.get(key(app, route)) ?? []), load]);
      }
    }
  }

  const bareFigures = summarize(loads.get(key(apps[0], bareRoute)) ?? []);
  const ready = new Map<string, Figures>();
  for (const app of apps) {
    for (const route of app.routes) {
      const routeLoads = loads.get(key(app, route)) ?? [];
      const figures = summarize(routeLoads);
      ready.set(key(app, route), figures);
      const settled = routeLoads.map((load) => load.settledCount).filter((count) => count !== undefined);
      const scripts = [...new Set(routeLoads.flatMap((load) => load.scripts))];
      console.log(
        JSON.stringify({
          app: app.name,
          route: route.name ?? route.path,
          ready: route.ready,
          runs,
          ...figures,
          ...(settled.length ? { settledCount: median(settled) } : {}),
          readyToBare: ratio(figures.readyMs, bareFigures.readyMs),
          firstContentToBareReady: ratio(figures.firstContentMs, bareFigures.readyMs),
          ...(figures.screenShownMs !== undefined
            ? { screenShownToBareReady: ratio(figures.screenShownMs, bareFigures.readyMs) }
            : {}),
          heapToBare: ratio(figures.jsHeapBytes, bareFigures.jsHeapBytes),
          domToBare: ratio(figures.domNodes, bareFigures.domNodes),
          scriptsGzipBytes: gzipBytes(app.server.webRoot, scripts),
          scripts: scripts.map((script) => script.split('/').pop()),
        }),
      );
    }
  }

  const scriptFigures = new Map<string, { entryGzipBytes: number; firstRouteGzipBytes: number }>();
  for (const app of apps) {
    const entry = entryScripts(app.server.webRoot);
    // The first route, with the weather overlay on (a first run) and off.
    const firstRoute = [
      ...new Set(
        app.routes
          .filter((route) => route.path === app.routes[0].path)
          .flatMap((route) => loads.get(key(app, route)) ?? [])
          .flatMap((load) => load.scripts),
      ),
    ];
    const figures = {
      entryGzipBytes: gzipBytes(app.server.webRoot, entry),
      firstRouteGzipBytes: gzipBytes(app.server.webRoot, firstRoute),
    };
    scriptFigures.set(app.name, figures);
    console.log(
      JSON.stringify({
        app: app.name,
        firstRoute: app.routes[0].path,
        ...figures,
        entryToBare: ratio(figures.entryGzipBytes, scriptFigures.get('bare')?.entryGzipBytes ?? Number.NaN),
        firstRouteScripts: firstRoute,
      }),
    );
  }

  const measured = apps.filter((app) => app.name !== 'bare').map((app) => ({ name: app.name, url: app.server.url }));
  const mapTab = await benchMapTab(browser, measured);
  const feed = await benchFeedScroll(browser, server.url, [1]);
  console.log(JSON.stringify(await benchFirstOpen(browser, server.url)));
  await closeBrowser();
  await Promise.all(apps.map((app) => app.server.close()));

  const toBare = (name: string, pick: (figures: Figures) => number) => {
    const figures = ready.get(`app ${name}`);
    return figures ? pick(figures) / bareFigures.readyMs : Number.NaN;
  };
  reportBudget(
    budgets.entryJsGzip,
    (scriptFigures.get('app')?.entryGzipBytes ?? Number.NaN) /
      (scriptFigures.get('bare')?.entryGzipBytes ?? Number.NaN),
  );
  const routeBudgets: [budget: typeof budgets.feedReady, route: string, figure: (figures: Figures) => number][] = [
    [budgets.mapFirstContent, '/map', (figures) => figures.screenShownMs ?? Number.NaN],
    [budgets.mapMarkersDrawn, '/map', (figures) => figures.readyMs],
    [budgets.mapVectorMarkersDrawn, '/map (overlay off)', (figures) => figures.readyMs],
    [budgets.feedReady, '/feed', (figures) => figures.readyMs],
    [budgets.weatherReady, '/weather', (figures) => figures.readyMs],
    [budgets.profileReady, '/profile', (figures) => figures.readyMs],
  ];
  for (const [budget, route, figure] of routeBudgets) reportBudget(budget, toBare(route, figure));
  const heaviest = Math.max(
    ...benchRoutes.map((route) => ready.get(`app ${route.name ?? route.path}`)?.jsHeapBytes ?? Number.NaN),
  );
  reportBudget(budgets.settledHeap, heaviest / bareFigures.jsHeapBytes);
  const with320 = mapTab.find((figures) => figures.app === 'app' && figures.spotsInArea === 320);
  reportBudget(budgets.mapPanFrameP95At4x, with320?.p95FrameMs ?? Number.NaN);
  reportBudget(budgets.feedScrollFrameP95, feed[0]?.p95FrameMs ?? Number.NaN);
}

void main();
