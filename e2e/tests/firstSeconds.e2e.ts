import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Route } from 'playwright-core';

import { closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';

after(closeBrowser);
beforeEach(resetStandIn);

test('the page shows the app name and a loading sign while the script loads, then the map replaces it', async () => {
  const page = await newPhonePage();
  // Hold the app's script, as a slow network does, and look at what the page shows meanwhile.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/web/entry-*.js', async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${e2eUrl}/`, { waitUntil: 'commit' });
  const status = page.getByRole('status');
  await status.getByText('Quorrel').waitFor();
  await screenshot(page, 'first-seconds-shell');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  assert.equal(background, 'rgb(255, 255, 255)');

  release();
  await page.getByText('图层').first().waitFor({ timeout: 30000 });
  assert.equal(await status.count(), 0, 'the loading screen is gone once the app is up');
  await screenshot(page, 'first-seconds-map');
  await page.context().close();
});

test('the feed shows the seeded posts with their pictures and avatars', async () => {
  const page = await newPhonePage();
  await page.goto(`${e2eUrl}/feed`);
  await page.getByText('早口草鱼连竿，窝子打在回水湾').first().waitFor();
  // The stand-in's own pictures, drawn once loaded.
  await page.waitForFunction(
    () =>
      Array.from(document.images).filter(
        (image) => image.src.includes('/media/photos/') && image.complete && image.naturalWidth > 0,
      ).length >= 3,
    undefined,
    { timeout: 15000 },
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'first-seconds-feed');
  // Each picture frame keeps its "图片暂不可用" placeholder underneath, hidden from a screen reader
  // while the picture shows; an exposed one is a picture that failed.
  const exposed = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('body *')).filter(
        (element) => element.textContent === '图片暂不可用' && !element.closest('[aria-hidden="true"]'),
      ).length,
  );
  assert.equal(exposed, 0, 'no picture is broken');
  const shown = await page.evaluate(
    () =>
      Array.from(document.images).filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && image.naturalWidth > 0;
      }).length,
  );
  // three avatars and three post pictures on the first screen
  assert.ok(shown >= 6, `pictures on the first screen: ${shown}`);
  await page.context().close();
});
