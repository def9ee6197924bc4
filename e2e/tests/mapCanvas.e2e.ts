import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';
import { withoutWebGl } from '../support/mapBuilds';

after(closeBrowser);

// The map canvases on the development check page, and the vector map on the map tab: what a
// user sees of the markers and what the canvas reports for a press.

const shot = (page: Page, name: string) => screenshot(page, `mapCanvas/${name}`);
/**
 * The optional ending covers a heat number or sea warning after the name. The label becomes part
 * of the pattern, so it must be free of special signs.
 */
const marker = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}( 热度 \\d+| 高风险海域)?$`) }).first();
const eventLine = (page: Page) => page.getByLabel('画布事件');
/**
 * Has to equal the size of the phone page, since the expected marker positions are worked out from
 * its centre and its edges.
 */
const viewSize = { width: 390, height: 844 };

type Spot = { id: string; name: string; lat: number; lng: number };

async function seededSpots(): Promise<Spot[]> {
  const response = await fetch(`${e2eUrl}/v1/spots`);
  return ((await response.json()) as { data: Spot[] }).data;
}

async function faults(body: unknown) {
  await fetch(`${e2eUrl}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Where the vector map puts a coordinate when centred on 113.33 E 23.24 N at zoom 10.35 (512 px tiles). */
function screenPoint(lng: number, lat: number, center = { lng: 113.33, lat: 23.24 }, zoom = 10.35) {
  // Web Mercator: the world is 512 * 2^10.35, about 668,000 px wide, or some 1856 px per degree of
  // longitude. For 113.39 E, 0.06 degrees right of centre gives about 111 px, so x is 195 + 111 =
  // 306. Latitude goes through the Mercator formula, and its term is subtracted because screen y
  // grows downwards.
  const world = 512 * 2 ** zoom;
  const mercator = (value: number) => Math.log(Math.tan(Math.PI / 4 + (value * Math.PI) / 360));
  return {
    x: viewSize.width / 2 + ((lng - center.lng) / 360) * world,
    y: viewSize.height / 2 - ((mercator(lat) - mercator(center.lat)) / (2 * Math.PI)) * world,
  };
}

/**
 * A marker points at its place with the middle of its lower edge, so that point, not the centre of
 * its box, is compared with the coordinate.
 */
async function tipOf(page: Page, label: string) {
  const box = await marker(page, label).boundingBox();
  assert.ok(box, `${label} is drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

async function openCheckPage(page: Page, query = '') {
  await page.goto(`${e2eUrl}/dev/map-canvas${query}`);
  // Waits for a seeded marker, which both the mock and the vector canvas draw, so every variant of
  // the page can use this.
  await marker(page, '白云湖北岸').waitFor({ timeout: 30_000 });
}

test('the mock map draws markers at their fractions and reports marker and map taps', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openCheckPage(page, '?canvas=mock');
  await page.waitForTimeout(400);
  await shot(page, 'mock-map');

  // After the first layout the content is 1.28 times the view, starting at its top-left corner.
  const content = { width: viewSize.width * 1.28, height: viewSize.height * 1.28 };
  // The content measures 499.2 by 1080.3 px. For this spot that gives x = 0.05 / 0.26 * 499.2 = 96
  // and y = (1 - 0.418) * 1080.3 = about 629, each allowed to be 2 px off.
  const badge = await marker(page, '白云湖北岸').boundingBox();
  assert.ok(badge);
  // 113.25 E, 23.23 N: x (113.25 - 113.2) / 0.26, y 1 - 0.23 / 0.55; the badge sits 17 px left and 32 px up.
  assert.ok(Math.abs(badge.x + 17 - ((113.25 - 113.2) / 0.26) * content.width) < 2);
  assert.ok(Math.abs(badge.y + 32 - (1 - 0.23 / 0.55) * content.height) < 2);

  await marker(page, '龙洞水库').click();
  await eventLine(page).getByText('标记 龙洞水库').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'mock-marker-selected');

  await page.mouse.click(300, 700);
  await eventLine(page)
    .getByText(/^点击 /)
    .waitFor();
  // The line names latitude first and longitude second, and the pattern picks out the decimal
  // numbers in that order.
  const [lat, lng] = (await eventLine(page).innerText()).match(/\d+\.\d+/g)!.map(Number);
  assert.ok(lat >= 23 && lat <= 23.55, `lat ${lat} inside the frame`);
  assert.ok(lng >= 113.2 && lng <= 113.46, `lng ${lng} inside the frame`);
  // A press at x = 300 lies 300 / 499.2 of the way across 0.26 degrees, which comes to about
  // 113.3563 E.
  assert.ok(Math.abs(lng - (113.2 + (300 / content.width) * 0.26)) < 0.0001);

  // A drag moves the map and is no press.
  await page.mouse.move(200, 500);
  await page.mouse.down();
  await page.mouse.move(150, 420, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(200);
  assert.match(await eventLine(page).innerText(), /^点击 /);
  const moved = await marker(page, '白云湖北岸').boundingBox();
  // The drag runs 50 px to the left. More than 20 px of it must show, which leaves room for
  // movement used up before the drag is recognised.
  assert.ok(moved && moved.x < badge.x - 20, 'the marker moved with the content');
  await page.context().close();
});

test('the vector map draws the stand-in style with the seeded spots at their coordinates, and eases to a clicked marker', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openCheckPage(page);
  await page.waitForTimeout(1500);
  await shot(page, 'vector-map');
  await page.getByText('MapLibre · OpenFreeMap').waitFor();

  const spots = await seededSpots();
  // The coordinates come from the server's list, so the drawn markers are measured against the
  // same data the app receives.
  for (const spot of spots.filter((item) => ['白云湖北岸', '龙洞水库', '帽峰山水库'].includes(item.name))) {
    const tip = await tipOf(page, spot.name);
    const expected = screenPoint(spot.lng, spot.lat);
    assert.ok(Math.abs(tip.x - expected.x) < 3 && Math.abs(tip.y - expected.y) < 3, `${spot.name} at its coordinate`);
  }

  await marker(page, '龙洞水库').click();
  await eventLine(page).getByText('标记 龙洞水库').waitFor();
  // The camera moves gradually, so the position is read only after the movement has had time to
  // end.
  await page.waitForTimeout(900);
  await shot(page, 'vector-marker-selected');
  // The camera eased to the marker: its tip now stands in the middle of the view.
  const tip = await tipOf(page, '龙洞水库');
  assert.ok(Math.abs(tip.x - viewSize.width / 2) < 3 && Math.abs(tip.y - viewSize.height / 2) < 3);
  await page.context().close();
});

test('in marking mode a click beside a named water proposes its name', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openCheckPage(page, '?marking=1');
  await page.waitForTimeout(1500);
  // The lake of 白云湖 lies at 113.25 E, 23.23 N; its marker stands above it, so click below.
  const lake = screenPoint(113.25, 23.23);
  // Fourteen pixels below the lake's coordinate keeps the press off the marker, whose tip ends
  // there, and still close enough to the water to propose it.
  await page.mouse.click(lake.x, lake.y + 14);
  await eventLine(page)
    .getByText(/候选 .*白云湖\(water\)/)
    .waitFor();
  await shot(page, 'vector-marking-candidates');
  await page.context().close();
});

test('an overlay frame shows as a raster over the map and the next frame takes its place after the fade', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  // One fixed patch of the map is compared byte for byte between shots, so nothing but the overlay
  // may change inside it.
  const clip = { x: 20, y: 560, width: 160, height: 120 };
  await openCheckPage(page);
  await page.waitForTimeout(1500);
  // Taken without an overlay as the reference. The page is then opened again with one, at the same
  // starting camera.
  const bare = await page.screenshot({ clip });

  await openCheckPage(page, '?overlay=1');
  await page.getByText(/^ECMWF · /).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  const first = await page.screenshot({ clip });
  await shot(page, 'vector-overlay-frame');
  assert.ok(!first.equals(bare), 'the frame covers the map');

  await page.getByRole('button', { name: '下一帧' }).click();
  await page.waitForTimeout(1500);
  const second = await page.screenshot({ clip });
  await shot(page, 'vector-overlay-next-frame');
  assert.ok(!second.equals(first), 'the next frame replaced the first');
  await page.waitForTimeout(800);
  // A further shot must equal the previous one exactly; a fade still running would change at least
  // some pixels.
  assert.ok(
    (await page.screenshot({ clip })).equals(second),
    'nothing else fades in or out once the old frame is gone',
  );
  await page.context().close();
});

test('the markers still show when the base-map style fails to load', async () => {
  await resetStandIn();
  // Fails every request under the style path while the spot list still loads, so the markers have
  // to appear without a base map.
  await faults({ path: '/map-styles/', mode: 'status', status: 503 });
  const page = await newPhonePage();
  await openCheckPage(page);
  await page.waitForTimeout(1000);
  await shot(page, 'vector-style-failed');
  const tip = await tipOf(page, '龙洞水库');
  // The marker must stand where it would with a working style, here near x 306 and y 503.
  const expected = screenPoint(113.39, 23.2);
  assert.ok(Math.abs(tip.x - expected.x) < 3 && Math.abs(tip.y - expected.y) < 3);
  await resetStandIn();
  await page.context().close();
});

test('a browser without WebGL gets the mock map under a badge that says why', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  // Applied before the page is opened, so the app finds no WebGL when it picks a canvas.
  await withoutWebGl(page);
  await openCheckPage(page);
  await page.getByText('矢量地图需要支持 WebGL 的浏览器').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'vector-without-webgl');
  await marker(page, '龙洞水库').click();
  await eventLine(page).getByText('标记 龙洞水库').waitFor();
  await page.context().close();
});

test('the map tab draws the vector map, and its first bundle does not carry the map library', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  const scripts: string[] = [];
  // Listening starts before the navigation, or the scripts loaded first would be missing from the
  // list.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.url());
  });
  await page.goto(`${e2eUrl}/map`);
  // With an overlay layer the web weather page draws the map; without one, the vector map does.
  await page.getByRole('button', { name: '图层', exact: true }).click();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await page.getByRole('button', { name: '图层', exact: true }).click();
  await page.getByText('MapLibre · OpenFreeMap').waitFor({ timeout: 30_000 });
  await marker(page, '龙洞水库').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  await shot(page, 'map-tab-vector');

  // Fetches the page as plain text outside the browser to learn the entry script's name, which
  // changes with each build's hash.
  const html = await (await fetch(`${e2eUrl}/map`)).text();
  const entry = html.match(/src="([^"]*\/entry-[^"]+\.js)"/)?.[1];
  assert.ok(entry, 'the page names its entry bundle');
  const entryCode = await (await fetch(new URL(entry, e2eUrl))).text();
  // Searches the entry code for the library's own name text. The check after it needs the separate
  // chunk to have been loaded, so the two together show that the library is split off and still
  // used.
  assert.ok(!entryCode.includes('MapLibre GL JS'), 'the entry bundle leaves the map library out');
  assert.ok(
    scripts.some((url) => /maplibre-gl-[0-9a-f]+\.js$/.test(url)),
    'the map library came in its own chunk',
  );
  await page.context().close();
});
