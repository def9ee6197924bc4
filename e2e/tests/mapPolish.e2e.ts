import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { createStandInSession, startSignedIn } from '../support/account';
import { closeBrowser, e2eUrl, getBrowser, newPhonePage, resetStandIn, screenshot } from '../support/browser';
import { button, callout, chooseOverlay, marker, plainMap, visible } from '../support/journeyScreen';
import { rasterRendererBuild, withoutWebGl } from '../support/mapBuilds';

after(closeBrowser);

// The map's overlays stay readable and apart: the tool rail over a dark weather field, the web
// weather page's own controls and names beside the app's rail and time line, the notice beside
// the map's badge, and a press on the picture map where the browser has no WebGL.

const shot = (page: Page, name: string) => screenshot(page, `mapPolish/${name}`);

/**
 * In CSS pixels, with x and y at the top-left corner, the shape Playwright's boundingBox returns.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely share an edge count as apart: with a from x 0
 * to 10 and b starting at x 10, 10 < 10 is false. Both axes must intersect for an overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The locator must match a single element, which is why callers filter by visibility first. An
 * element that isn't visible has no box; the assertion turns that null into a clear failure.
 */
async function boxOf(page: Page, locator: ReturnType<Page['locator']>): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return box;
}

/** The median relative luminance of the screenshot pixels of a box. */
async function medianLuminance(page: Page, box: Box): Promise<number> {
  // The clip is in CSS pixels, while the picture may hold several device pixels for each; that
  // changes the number of samples but hardly the median. Icons and letters covering less than half
  // of the clip leave the median on the ground colour, which an average would not.
  const png = await page.screenshot({ clip: box });
  // A plain text function: the test's compiler would wrap inner functions in a helper the page lacks.
  const median = `async (data) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + data;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const linear = (value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const values = [];
    for (let i = 0; i < pixels.length; i += 4) {
      values.push(0.2126 * linear(pixels[i]) + 0.7152 * linear(pixels[i + 1]) + 0.0722 * linear(pixels[i + 2]));
    }
    values.sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  }`;
  // The base64 text is embedded as a JSON string literal, so its quoting is sound, and evaluate
  // waits for the promise that the async function returns.
  return (await page.evaluate(`(${median})(${JSON.stringify(png.toString('base64'))})`)) as number;
}

/**
 * Waits in two stages: first for the iframe element, then for a numbered frame in the page's own
 * status text. That text names the wind layer (风), so call this only while wind is the overlay
 * shown.
 */
async function weatherPage(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="网页气象地图"]').elementHandle({ timeout: 30_000 });
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the web weather page is shown');
  await frame.getByText(/网页气象地图 · 风 · 第 \d+ 帧/).waitFor({ timeout: 15_000 });
  return frame;
}

test('over the wind overlay the tool rail stays readable, and the weather page keeps its names and buttons clear of the app', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await page.goto(`${e2eUrl}/`);
  const frame = await weatherPage(page);
  await page.waitForTimeout(800);
  await shot(page, '01-wind-overlay-rail-and-page-controls');

  // The rail's ground stays near white over the dark field, so its grey icons and labels read.
  const rail = await boxOf(page, page.getByTestId('map-tool-rail'));
  // The clip is the top 40 px of the rail, drawn in by 4 px so that the map around its edge stays
  // out. A luminance above 0.7 means a grey of about 218 of 255 or lighter.
  const ground = await medianLuminance(page, { x: rail.x + 4, y: rail.y + 4, width: rail.width - 8, height: 40 });
  assert.ok(ground > 0.7, `the rail's ground is light (luminance ${ground.toFixed(2)})`);

  const dock = await boxOf(page, page.getByLabel('ECMWF 天气时间轴').filter({ visible: true }));
  const readout = await boxOf(page, page.getByLabel('选中位置天气').filter({ visible: true }));
  const iframe = await boxOf(page, page.locator('iframe[title="网页气象地图"]'));
  // Shifts a box from the frame's coordinates to the app's: with the iframe at y 100, a box at y
  // 50 lands at y 150. The zoom buttons' boxes come from a locator and must not go through this a
  // second time.
  const inApp = (box: Box): Box => ({ ...box, x: box.x + iframe.x, y: box.y + iframe.y });
  const appOverlays = [rail, dock, readout];

  // The page's zoom buttons stand where the app leaves room, off every spot's dot.
  const dots = await frame.evaluate(`spots.map((spot) => ({ name: spot.name, ...toScreen(spot.lng, spot.lat) }))`);
  // The string runs inside the weather page and reads that page's own spots and toScreen, so
  // renaming either there breaks this test. The cast checks nothing at run time.
  const spotDots = dots as { name: string; x: number; y: number }[];
  // Without a minimum the loop over the dots could pass by having nothing to compare.
  assert.ok(spotDots.length >= 3, 'the page draws the seeded spots');
  for (const name of ['放大', '缩小']) {
    const zoom = await boxOf(page, frame.getByRole('button', { name }));
    for (const overlay of appOverlays) assert.ok(!overlaps(zoom, overlay), `${name} is clear of the app's overlays`);
    for (const dot of spotDots) {
      // toScreen gives a point, so a 22 px square is centred on it: a dot at x 100 covers 89 to
      // 111.
      const dotBox = inApp({ x: dot.x - 11, y: dot.y - 11, width: 22, height: 22 });
      assert.ok(!overlaps(zoom, dotBox), `${name} is clear of ${dot.name}`);
    }
  }

  // Every name the page writes keeps off the rail and the time line.
  const labels = (await frame.evaluate(
    `spots.map((spot) => ({ name: spot.name, box: spotLabelBox(spot) })).filter((entry) => entry.box)`,
  )) as { name: string; box: Box }[];
  // Spots without a label box were filtered out above, so this keeps the loop below from passing
  // on an empty list.
  assert.ok(labels.length > 0, 'some names are written');
  for (const { name, box } of labels) {
    for (const overlay of [rail, dock]) assert.ok(!overlaps(inApp(box), overlay), `${name} is clear of the app`);
  }
  await page.context().close();
});

test('with the raster renderer the notice of a weather tap stands clear of the badge, on one line', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  // Called before goto, so that the first load already runs with it.
  await rasterRendererBuild(page);
  await page.goto(`${e2eUrl}/`);
  await button(page, '图层').waitFor({ timeout: 30_000 });
  await button(page, '图层').click();
  await visible(page, 'ECMWF 天气覆盖层').waitFor();
  await button(page, '雨').click();
  await button(page, '图层').click();
  const badge = page.getByText(/^ECMWF · /).filter({ visible: true });
  await badge.waitFor({ timeout: 15_000 });
  // A raw viewport point, not an element: whatever lies on top at 60, 560 gets the press. A layout
  // change that moves a control there would redirect it.
  await page.mouse.click(60, 560);
  const notice = page.getByTestId('map-notice').filter({ visible: true });
  await notice.getByText('已选择天气查看位置').waitFor();
  await page.waitForTimeout(300);
  await shot(page, '02-raster-notice-beside-the-badge');

  const pill = await boxOf(page, notice);
  assert.ok(!overlaps(pill, await boxOf(page, badge)), 'the notice and the badge are apart');
  const dock = await boxOf(page, page.getByLabel('ECMWF 天气时间轴').filter({ visible: true }));
  assert.ok(!overlaps(pill, dock), 'the notice stands above the time line');
  const line = await boxOf(page, notice.getByText('已选择天气查看位置'));
  // Measures the text rather than the pill, whose padding would add to the height. Two lines of 18
  // px, for example, would give 36 and fail.
  assert.ok(line.height < 24, `the notice is one line (${line.height} px high)`);
  await page.context().close();
});

// The waits are the checks here: a missing callout or sheet times out. The layout itself is only
// photographed, with no boxes compared.
test('at 360 x 640 the compact rail and the peek sheet of a selected spot', async () => {
  await resetStandIn();
  // Builds its own context for the smaller viewport. Locale and time zone are fixed so that the
  // texts don't depend on the machine running the test.
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${e2eUrl}/`);
  await button(page, '图层').waitFor({ timeout: 30_000 });
  await button(page, '图层').click();
  await button(page, '关闭').click();
  await button(page, '图层').click();
  await marker(page, '帽峰山水库').click({ timeout: 30_000 });
  await callout(page).waitFor();
  await page.getByText('查看全部').filter({ visible: true }).waitFor();
  await page.waitForTimeout(600);
  await shot(page, '03-compact-rail-over-the-peek-sheet');
  await context.close();
});

// The loop runs while the module loads and registers one test per size. The size goes into the
// test's title and the picture names, so the second run doesn't overwrite the first.
for (const [width, height] of [
  [390, 844],
  [360, 640],
]) {
  test(`at ${width} x ${height} with a spot selected the rail, the time line, the readout and the sheet keep apart`, async () => {
    await resetStandIn();
    const context = await (
      await getBrowser()
    ).newContext({
      viewport: { width, height },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      hasTouch: true,
    });
    const page = await context.newPage();
    const name = `${width}x${height}`;
    // The finally block closes the context even when an assertion throws, so a failure at one size
    // leaves no page open for the next.
    try {
      await page.goto(`${e2eUrl}/`);
      await button(page, '图层').waitFor({ timeout: 30_000 });
      await plainMap(page);
      await marker(page, '帽峰山水库').click({ timeout: 30_000 });
      await callout(page).waitFor();
      const more = visible(page, '查看全部');
      const title = visible(page, '帽峰山水库论坛动态');
      await more.waitFor();
      await page.waitForTimeout(600);
      await shot(page, `04-${name}-selected`);
      const rail = page.getByTestId('map-tool-rail');
      // Takes the higher of two texts in the sheet as its top: with y 610 and 602 it gives 602. It
      // is a function because the sheet may move once the weather is on, so each call measures
      // afresh.
      const sheetTop = async () => Math.min((await boxOf(page, more)).y, (await boxOf(page, title)).y);
      assert.ok(
        (await boxOf(page, rail)).y + (await boxOf(page, rail)).height <= (await sheetTop()),
        'rail above the sheet',
      );

      // The weather on: the time line rises over the sheet, the readout shows under the search bar.
      await chooseOverlay(page, '风');
      await weatherPage(page);
      const dock = page.getByLabel('ECMWF 天气时间轴').filter({ visible: true });
      const readout = page.getByLabel('选中位置天气').filter({ visible: true });
      await dock.waitFor();
      await readout.waitFor();
      await page.waitForTimeout(800);
      await shot(page, `05-${name}-selected-with-weather`);
      const boxes = {
        rail: await boxOf(page, rail),
        dock: await boxOf(page, dock),
        readout: await boxOf(page, readout),
        search: await boxOf(page, page.getByText('搜索钓点、鱼种、水域').filter({ visible: true })),
        more: await boxOf(page, more),
        title: await boxOf(page, title),
      };
      const names = Object.keys(boxes) as (keyof typeof boxes)[];
      // Each pair is compared once: six boxes make 15 pairs, and one is skipped because both texts
      // belong to the sheet. The skip relies on more standing before title in the object above.
      for (const [index, first] of names.entries()) {
        for (const second of names.slice(index + 1)) {
          if (first === 'more' && second === 'title') continue;
          assert.ok(!overlaps(boxes[first], boxes[second]), `${first} and ${second} are apart at ${name}`);
        }
      }
      // Stricter than the pairs: a box reaching down beside the sheet's texts would overlap
      // neither of them, yet fails here.
      for (const box of [boxes.rail, boxes.dock])
        assert.ok(box.y + box.height <= (await sheetTop()), 'above the sheet');
      // A dark ground under the time line's white texts, whatever the map shows under it.
      const ground = await medianLuminance(page, boxes.dock);
      // Below 0.1 means a grey of about 89 of 255 or darker.
      assert.ok(ground < 0.1, `the time line's ground is dark (luminance ${ground.toFixed(2)})`);
    } finally {
      await context.close();
    }
  });
}

test('without WebGL a press on the picture map in marking mode marks the spot pressed', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await withoutWebGl(page);
  // The session is put in place before goto, so the app's first load already finds it.
  await startSignedIn(page, await createStandInSession());
  await page.goto(`${e2eUrl}/`);
  await button(page, '图层').waitFor({ timeout: 30_000 });
  await plainMap(page);
  await visible(page, '矢量地图需要支持 WebGL 的浏览器').waitFor({ timeout: 15_000 });
  await button(page, '标点').click();
  await visible(page, '点按地图添加标点').waitFor();
  // The same point is used in the expected coordinates below; change both together. A tap needs a
  // context with touch enabled.
  await page.touchscreen.tap(150, 470);
  const title = callout(page).getByRole('heading');
  await title.waitFor({ timeout: 15_000 });
  assert.match(await title.innerText(), /\S/);
  await callout(page).getByText('私有').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await shot(page, '04-marked-on-the-picture-map');

  // The spot lies where the finger was: the picture map spans 113.2 to 113.46 E and 23 to
  // 23.55 N over a content 1.28 times the 390 x 844 view, starting at its top-left corner.
  const [lat, lng] = (
    (
      await callout(page)
        .getByText(/^坐标 /)
        .innerText()
    ).match(/\d+\.\d+/g) ?? []
  ).map(Number);
  // Screen y grows downwards and latitude upwards, hence the 1 minus. The content is 499.2 x
  // 1080.32 px, so x 150 gives 113.2 + 0.3005 * 0.26 = 113.2781 and y 470 gives 23 + 0.5649 * 0.55
  // = 23.3107.
  const expected = { lng: 113.2 + (150 / (390 * 1.28)) * 0.26, lat: 23 + (1 - 470 / (844 * 1.28)) * 0.55 };
  // A tolerance of 0.002 degrees is just under 4 px on either axis. If the coordinate line held no
  // decimals, lat and lng would be undefined, the difference NaN, and the assertion would fail.
  assert.ok(Math.abs(lng - expected.lng) < 0.002, `longitude ${lng} at the press (${expected.lng.toFixed(4)})`);
  assert.ok(Math.abs(lat - expected.lat) < 0.002, `latitude ${lat} at the press (${expected.lat.toFixed(4)})`);
  await page.context().close();
});
