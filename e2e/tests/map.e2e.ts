import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';

after(closeBrowser);

const shot = (page: Page, name: string) => screenshot(page, `map/${name}`);
const visible = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const marker = (page: Page, spotName: string) => visible(page, new RegExp(`^${spotName} (热度 \\d+|高风险海域)$`));

async function openMap(page: Page, path = '/') {
  await page.goto(`${e2eUrl}${path}`);
  await marker(page, '流溪河太平段').waitFor({ timeout: 30_000 });
}

test('the map opens on the stand-in spots as markers', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openMap(page);
  assert.match(page.url(), /\/map$/);
  for (const name of ['帽峰山水库', '大学城外环湖', '白云湖北岸']) await marker(page, name).waitFor();
  await page.waitForTimeout(800);
  await shot(page, '01-open');
  await page.context().close();
});
