/*
 * Runs the same rain story twice, on two pages with contexts of their own, through one shared
 * function that takes the renderer as a parameter. The branches differ in where the frames are
 * looked for: the web renderer's inside an iframe, the raster renderer's in the app's own page,
 * where the absence of an iframe is checked. Play, pause and tap are judged by how the text of the
 * dock and the readout changes, so these checks need the text read before the action.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, e2eUrl, newPhonePage, resetStandIn } from '../support/browser';
import { journeySteps, type JourneyStep } from '../support/journeyStep';
import { rasterRendererBuild } from '../support/mapBuilds';
import { button, chooseOverlay, visible } from '../support/journeyScreen';

// An angler looks at the rain ahead: chooses the overlay on the map, plays its frames and taps
// the map for the value at a place. First with the vector map drawing the frames itself (the
// raster renderer), then with the web renderer, where the web weather map page does it.

after(closeBrowser);

const readout = (page: Page) => page.getByLabel('选中位置天气').filter({ visible: true });
const dock = (page: Page) => page.getByLabel('ECMWF 天气时间轴').filter({ visible: true });
/**
 * Cuts the place out of the readout's text, for example '23.10°N · 113.32°E', and gives undefined
 * when no such pair is there.
 */
const coordinate = async (page: Page) => /\d+\.\d+°[NS] · \d+\.\d+°[EW]/.exec(await readout(page).innerText())?.[0];

/** Plays the dock until its frame moves on, then pauses it; resolves with the frame texts before and after. */
async function playAndPause(page: Page) {
  const before = await dock(page).innerText();
  await button(page, '播放天气动画').click();
  // Compares textContent with textContent; the value returned is innerText, which the caller sets
  // against innerText. The two can differ for the same frame, so mixing them could pass for a
  // change of frame.
  await page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll('[aria-label="ECMWF 天气时间轴"]')).some((el) => el.textContent !== text),
    await dock(page).textContent(),
    { timeout: 8_000 },
  );
  return before;
}

/** Waits until the readout names another place than `from`. */
async function readoutMovedFrom(page: Page, from: string) {
  // Holds only when none of the matching elements, hidden ones included, still contains the old
  // place.
  await page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll('[aria-label="选中位置天气"]')).every(
        (el) => !el.textContent?.includes(text),
      ),
    from,
  );
}

async function rainOnTheMap(page: Page, step: JourneyStep, renderer: 'raster' | 'web') {
  // Frame locators resolve when used, so building one does no harm for the raster renderer, which
  // has no iframe.
  const webPage = page.frameLocator('iframe[title="网页气象地图"]');
  await step(`${renderer}: rain chosen in the layers panel`, async () => {
    await button(page, '图层').click();
    await visible(page, 'ECMWF 天气覆盖层').waitFor();
    await button(page, '雨').click();
    await page.waitForTimeout(400);
  });

  await step(`${renderer}: rain over the map`, async () => {
    // The second press closes the panel before the map is looked at.
    await button(page, '图层').click();
    await visible(page, 'ECMWF 天气覆盖层').waitFor({ state: 'hidden' });
    await readout(page).getByText(/^雨/).waitFor();
    if (renderer === 'web') await webPage.getByText(/网页气象地图 · 雨 · 第 \d+ 帧/).waitFor({ timeout: 15_000 });
    else assert.equal(await page.locator('iframe').count(), 0, 'the vector map draws the frames itself');
    await page.waitForTimeout(800);
  });

  // Kept outside the steps because one callback sets it and the next compares with it.
  let frameBefore = '';
  await step(`${renderer}: playing`, async () => {
    frameBefore = await playAndPause(page);
    if (renderer === 'web') await webPage.getByText(/播放中/).waitFor();
    await button(page, '暂停天气动画').waitFor();
  });

  await step(`${renderer}: paused on a later frame`, async () => {
    await button(page, '暂停天气动画').click();
    await button(page, '播放天气动画').waitFor();
    if (renderer === 'web') await webPage.getByText(/播放中/).waitFor({ state: 'hidden' });
    assert.notEqual(await dock(page).innerText(), frameBefore);
    await page.waitForTimeout(500);
  });

  await step(`${renderer}: a tap on the map reads out its rain`, async () => {
    const before = await coordinate(page);
    assert.ok(before, 'the readout names a place');
    // The same numbers count from the corner of the #map element in one case and of the page's
    // viewport in the other.
    if (renderer === 'web') await webPage.locator('#map').click({ position: { x: 60, y: 560 } });
    else await page.mouse.click(60, 560);
    // The old readout already starts with 雨, so the place has to change first for the next line to
    // say something about the tap.
    await readoutMovedFrom(page, before);
    await readout(page).getByText(/^雨/).waitFor();
    await page.waitForTimeout(600);
  });
}

test('weather overlay: choose rain, play it and read it out at a tapped place, with the raster and the web renderer', async () => {
  await resetStandIn();
  const raster = await newPhonePage();
  raster.setDefaultTimeout(15_000);
  try {
    const step = journeySteps(raster, 'weatherOverlay');
    // Called before goto, so that it is in place when the app first loads.
    await rasterRendererBuild(raster);
    await step('raster: the map opens with the wind overlay', async () => {
      await raster.goto(`${e2eUrl}/`);
      await raster.waitForURL('**/map');
      await readout(raster).getByText(/^风/).waitFor({ timeout: 30_000 });
      await dock(raster).waitFor();
      assert.equal(await raster.locator('iframe').count(), 0);
      await raster.waitForTimeout(800);
    });
    await rainOnTheMap(raster, step, 'raster');
  } finally {
    await raster.context().close();
  }

  const web = await newPhonePage();
  web.setDefaultTimeout(15_000);
  try {
    // The same story continues on the build's own web renderer; its screenshots follow on.
    const step = journeySteps(web, 'weatherOverlay-web');
    await step('web: the map opens on the web weather page', async () => {
      await web.goto(`${e2eUrl}/`);
      await web.waitForURL('**/map');
      await web
        .frameLocator('iframe[title="网页气象地图"]')
        .getByText(/网页气象地图 · 风 · 第 \d+ 帧/)
        .waitFor({ timeout: 30_000 });
      await readout(web).waitFor();
      await web.waitForTimeout(500);
    });
    await rainOnTheMap(web, step, 'web');
    await step('web: the overlay off gives the vector map back', async () => {
      await chooseOverlay(web, '关闭');
      // Detached asks for the iframe to be gone from the document; hiding it wouldn't do.
      await web.locator('iframe').waitFor({ state: 'detached' });
      await readout(web).waitFor({ state: 'hidden' });
      await web.waitForTimeout(600);
    });
  } finally {
    await web.context().close();
  }
});
