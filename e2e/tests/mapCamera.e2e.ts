import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';
import { button, callout, marker, plainMap } from '../support/journeyScreen';

after(closeBrowser);

// The vector map's camera stays where the user put it: with a spot selected, panning away
// starts a spot query for the new view, and its answer must not pull the camera back.

const shot = (page: Page, name: string) => screenshot(page, `mapCamera/${name}`);

async function markerPoint(page: Page, name: string) {
  const box = await marker(page, name).boundingBox();
  assert.ok(box, `${name} is drawn`);
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height) };
}

test('with a spot selected, a pan survives the spot query it starts', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  try {
    await page.goto(`${e2eUrl}/`);
    await button(page, '图层').waitFor({ timeout: 30_000 });
    await plainMap(page);
    await marker(page, '帽峰山水库').click({ timeout: 30_000 });
    await callout(page).waitFor();
    await page.waitForTimeout(800);
    const selectedAt = await markerPoint(page, '帽峰山水库');
    await shot(page, '01-selected');

    // Drag the map from an empty stretch by the left edge, up and to the right, above the sheet.
    const query = page.waitForResponse((response) => response.url().includes('/v1/spots'), { timeout: 10_000 });
    await page.mouse.move(25, 530);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(25 + step * 14, 530 - step * 20);
    await page.mouse.up();
    await page.waitForTimeout(500);
    const pannedTo = await markerPoint(page, '帽峰山水库');
    assert.ok(Math.abs(pannedTo.y - selectedAt.y) > 100, `the pan moved the map (${selectedAt.y} to ${pannedTo.y})`);

    await query;
    await page.waitForTimeout(1500);
    await shot(page, '02-panned-after-the-query');
    await callout(page).waitFor();
    assert.deepEqual(await markerPoint(page, '帽峰山水库'), pannedTo, 'the camera stayed where the pan left it');
  } finally {
    await page.context().close();
  }
});
