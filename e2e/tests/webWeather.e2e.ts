/*
 * Checks the map tab while a separate web page in an iframe draws the weather and trades messages
 * with the app around it. Tests that need a misbehaving page choose its mode through switchPage
 * before the map loads, then compare the app's own readout, dock and badges with what the frame
 * shows. The mode is held by that page's server and outlives the browser page, so it returns to
 * normal after each test, and the tests rely on running one after another.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';

after(closeBrowser);
before(() => mkdirSync(path.join(artifactsDir, 'webWeather'), { recursive: true }));

// The map tab with the vector map and the web renderer (the build's defaults): while an overlay
// is on, the stand-in's web weather map page stands in the vector map's place.

const pageUrl = process.env.E2E_WEATHER_WEB_URL ?? 'http://127.0.0.1:8793';
const switchPage = (mode: string) =>
  fetch(`${pageUrl}/__weather-web`, { method: 'POST', body: JSON.stringify({ mode }) });
// The promise is returned so that the runner waits for the switch before the next test starts.
afterEach(() => switchPage('normal'));

const shot = (page: Page, name: string) => screenshot(page, `webWeather/${name}`);
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const weatherPage = (page: Page) => page.frameLocator('iframe[title="网页气象地图"]');
const pageStatus = (page: Page) => weatherPage(page).locator('#status');
const readout = (page: Page) => page.getByLabel('选中位置天气').filter({ visible: true });
const dock = (page: Page) => page.getByLabel('ECMWF 天气时间轴').filter({ visible: true });
/**
 * Accepts the bare name or the name with one of the two suffixes, such as "帽峰山水库 热度 12", but not a
 * longer name that merely begins the same way. The label enters the pattern unescaped, so it must
 * hold no regular-expression signs.
 */
const marker = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}( 热度 \\d+| 高风险海域)?$`) }).first();

/** The probe's coordinate as the readout shows it. */
const probeText = async (page: Page) => /\d+\.\d+°[NS] · \d+\.\d+°[EW]/.exec(await readout(page).innerText())?.[0];

/** The map opens on its first-run overlay, "wind": the page shows once it has said ready. */
async function openMapOnPage(page: Page) {
  await page.goto(`${e2eUrl}/map`);
  await page.locator('iframe[title="网页气象地图"]').waitFor({ timeout: 30_000 });
  await weatherPage(page)
    .getByText(/网页气象地图 · 风 · 第 \d+ 帧 · /)
    .waitFor({ timeout: 15_000 });
  await readout(page).waitFor();
}

/**
 * The layers button is pressed once to open the panel and once more to close it, so the panel must
 * be closed on entry and is out of the map's way afterwards.
 */
async function chooseOverlay(page: Page, label: string) {
  await button(page, '图层').click();
  await page.getByText('ECMWF 天气覆盖层').filter({ visible: true }).waitFor();
  await button(page, label).click();
  await button(page, '图层').click();
}

/** Counts, from the next page load on, the messages that reach the app's window from any origin but the page's. */
async function countForeignMessages(page: Page) {
  // An init script runs in every frame, so the iframe gets a counter of its own; the returned
  // function evaluates in the main frame and therefore reads the app window's count.
  await page.addInitScript((origin) => {
    const counter = { count: 0 };
    Object.assign(window, { foreignMessages: counter });
    window.addEventListener('message', (event) => {
      if (event.origin !== origin) counter.count += 1;
    });
  }, new URL(pageUrl).origin);
  return () => page.evaluate(() => (window as unknown as { foreignMessages: { count: number } }).foreignMessages.count);
}

/**
 * Gives the middle of the box's lower edge: a 40 by 50 box at (100, 200) yields (120, 250).
 */
async function markerPoint(page: Page, label: string) {
  const box = await marker(page, label).boundingBox();
  assert.ok(box, `${label} is drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

test('an overlay shows the web weather map; it plays the dock, moves the probe and gives the vector map back in place', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  try {
    await openMapOnPage(page);
    await page.waitForTimeout(500);
    await shot(page, '01-web-page');

    // Play: the page steps the frames and the dock follows its reports.
    const before = await dock(page).innerText();
    await button(page, '播放天气动画').click();
    await weatherPage(page)
      .getByText(/播放中/)
      .waitFor();
    // The baseline is read after the page reports that it is playing, so a further change of the
    // dock is needed to pass. It uses textContent on both sides, because innerText can add line
    // breaks and would then differ at once.
    await page.waitForFunction(
      (text) =>
        Array.from(document.querySelectorAll('[aria-label="ECMWF 天气时间轴"]')).some((el) => el.textContent !== text),
      await dock(page).textContent(),
      { timeout: 5_000 },
    );
    await shot(page, '02-playing');
    await button(page, '暂停天气动画').click();
    await weatherPage(page)
      .getByText(/播放中/)
      .waitFor({ state: 'hidden' });
    assert.notEqual(await dock(page).innerText(), before);

    // A tap on the page moves the probe, and the readout with it.
    const probe = await probeText(page);
    // Without this check a missing coordinate would make includes() search for the word
    // "undefined", and the wait below would pass at once.
    assert.ok(probe);
    await weatherPage(page)
      .locator('#map')
      .click({ position: { x: 60, y: 560 } });
    await page.waitForFunction(
      (text) =>
        Array.from(document.querySelectorAll('[aria-label="选中位置天气"]')).every(
          (el) => !el.textContent?.includes(text),
        ),
      probe,
    );
    await page.waitForTimeout(400);
    await shot(page, '03-probe-moved');

    // "关闭" brings the vector map back where the page stood: here one zoom step out, so the
    // markers stand at half their distance from the centre.
    await chooseOverlay(page, '关闭');
    await page.locator('iframe').waitFor({ state: 'detached' });
    await marker(page, '帽峰山水库').waitFor();
    // markerPoint measures once and does not retry, so the map is given time to settle before each
    // measurement.
    await page.waitForTimeout(800);
    const near = await markerPoint(page, '帽峰山水库');
    await chooseOverlay(page, '风');
    await weatherPage(page)
      .getByText(/网页气象地图 · 风 · /)
      .waitFor({ timeout: 15_000 });
    // This presses the zoom button inside the web page, so the vector map can only show the change
    // if the app carries the view over.
    await weatherPage(page).getByRole('button', { name: '缩小' }).click();
    await page.waitForTimeout(300);
    await chooseOverlay(page, '关闭');
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    const far = await markerPoint(page, '帽峰山水库');
    const centre = { x: 195, y: 422 };
    // One zoom step out halves each distance from the centre: a marker at x 295 is 100 from 195
    // and should end near 245, give or take 3 px. The y axis follows the same rule around 422.
    assert.ok(Math.abs(far.x - centre.x - (near.x - centre.x) / 2) < 3, `x ${near.x} then ${far.x}`);
    assert.ok(Math.abs(far.y - centre.y - (near.y - centre.y) / 2) < 3, `y ${near.y} then ${far.y}`);
    await shot(page, '04-vector-map-again');
  } finally {
    await page.context().close();
  }
});

test('messages from a foreign origin and malformed ones change nothing', async () => {
  for (const mode of ['foreign', 'malformed']) {
    await resetStandIn();
    await switchPage(mode);
    const page = await newPhonePage();
    try {
      // This has to come before the map opens, since an init script does not reach a document that
      // is already loaded.
      const foreignCount = await countForeignMessages(page);
      await openMapOnPage(page);
      const probe = await probeText(page);
      await weatherPage(page)
        .locator('#map')
        .click({ position: { x: 60, y: 560 } });
      // No change is expected, so there is no event to wait for; the fixed pause gives a wrongly
      // accepted message time to move the probe.
      await page.waitForTimeout(1200);
      assert.equal(await probeText(page), probe, mode);
      // An unmoved probe proves nothing unless foreign messages really arrived, hence the count.
      if (mode === 'foreign') assert.ok((await foreignCount()) > 0, 'the foreign frame did post');
      await shot(page, `05-${mode}`);
    } finally {
      await page.context().close();
    }
  }
});

test('a page that never says ready gets no events; one that answers 500 shows the error badge', async () => {
  await resetStandIn();
  await switchPage('never-ready');
  let page = await newPhonePage();
  try {
    await page.goto(`${e2eUrl}/map`);
    // openMapOnPage does not fit here: its pattern demands a further part after the frame number,
    // while this one accepts the line without it.
    await weatherPage(page)
      .getByText(/网页气象地图 · 风 · 第 \d+ 帧/)
      .waitFor({ timeout: 30_000 });
    await dock(page).waitFor();
    await page.waitForTimeout(500);
    const shown = await pageStatus(page).innerText();
    await button(page, '下一帧天气').click();
    await page.waitForTimeout(800);
    // The frame's status line must stay as it was although the dock's next-frame button was
    // pressed, which shows that the press was not passed on.
    assert.equal(await pageStatus(page).innerText(), shown);
    await shot(page, '06-never-ready');
    // Ten seconds without "ready" count as a failed load.
    await page.getByText('网页气象渲染器载入失败').waitFor({ timeout: 15_000 });
    await shot(page, '06b-never-ready-badge');
  } finally {
    await page.context().close();
  }

  await switchPage('http-500');
  page = await newPhonePage();
  try {
    await page.goto(`${e2eUrl}/map`);
    await page.getByText('网页气象渲染器返回 500').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(300);
    await shot(page, '07-http-500');
  } finally {
    await page.context().close();
  }
});

test('an unreachable page shows the load-failure badge, and "关闭" gives the vector map back', async () => {
  await resetStandIn();
  await switchPage('unreachable');
  const page = await newPhonePage();
  try {
    await page.goto(`${e2eUrl}/map`);
    // The dock is awaited first so that the short limit below starts once the app is up and does
    // not include its loading time.
    await dock(page).waitFor({ timeout: 30_000 });
    // The address asked beside the frame fails at once, well before the ten seconds for "ready".
    await page.getByText('网页气象渲染器载入失败').waitFor({ timeout: 5_000 });
    // no broken frame under the badge
    await page.locator('iframe[title="网页气象地图"]').waitFor({ state: 'hidden' });
    await shot(page, '08-unreachable');

    await chooseOverlay(page, '关闭');
    await page.locator('iframe').waitFor({ state: 'detached' });
    await marker(page, '帽峰山水库').waitFor();
    // count() takes a single look, so the marker is awaited first to make sure the vector map is
    // back before the badge's absence is judged.
    assert.equal(await page.getByText('网页气象渲染器载入失败').count(), 0);
    await page.waitForTimeout(600);
    await shot(page, '09-unreachable-vector-map');
  } finally {
    await page.context().close();
  }
});
