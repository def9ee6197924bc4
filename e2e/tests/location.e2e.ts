import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';

after(closeBrowser);
before(() => mkdirSync(path.join(artifactsDir, 'location'), { recursive: true }));

// The map tab's "定位" tool against the browser's geolocation, and its route action through the
// navigation chooser.

const shot = (page: Page, name: string) => screenshot(page, `location/${name}`);
/**
 * Screens that stay mounted but hidden can hold buttons of the same name, so hidden matches are
 * dropped before the first is taken.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const text = (page: Page, value: string | RegExp) => page.getByText(value).filter({ visible: true }).first();
/**
 * A marker's accessible name may end in a heat number or a sea warning. The anchors keep a longer
 * spot name from matching. The label goes into the pattern unescaped, so it must hold no regular
 * expression signs.
 */
const marker = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}( 热度 \\d+| 高风险海域)?$`) }).first();

async function openMap(page: Page) {
  await page.goto(`${e2eUrl}/map`);
  await button(page, '定位').waitFor({ timeout: 30_000 });
}

/**
 * Reads the app's own storage key, so the page must already be on the app's origin. A missing key
 * counts as an empty list.
 */
async function storedEvents(page: Page): Promise<{ title: string; detail?: string; severity: string }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('@quorrel:diagnostic-events-v1') ?? '[]'));
}

test('with geolocation granted, "定位" receives the position set in the browser', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  try {
    // Permission and position are set before the page loads, so the first press already finds
    // both. The accuracy of 35 comes back as "约 35m" in the notice, and 23.31 as 23.310°N in the
    // readout.
    await page.context().grantPermissions(['geolocation'], { origin: e2eUrl });
    await page.context().setGeolocation({ latitude: 23.31, longitude: 113.41, accuracy: 35 });
    await openMap(page);
    await button(page, '定位').click();
    await text(page, '已定位到当前位置 · 约 35m').waitFor();
    // The probe follows the fix, and the readout names it.
    const readout = page.getByLabel('选中位置天气').filter({ visible: true });
    await readout.getByText('当前位置').waitFor();
    await readout.getByText(/^23\.310°N · 113\.410°E$/).waitFor();
    await shot(page, 'granted');
    // A successful locate must leave no diagnostic event behind.
    assert.deepEqual(await storedEvents(page), []);
  } finally {
    await page.context().close();
  }
});

test('with geolocation denied, "定位" says so, offers the settings and logs the refusal', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  try {
    await openMap(page);
    await button(page, '定位').click();
    await text(page, '需要定位权限').waitFor();
    await text(page, '请允许 Quorrel 使用当前位置，才能在地图上显示你的位置。').waitFor();
    await text(page, '定位权限未开启').waitFor();
    await page.waitForTimeout(400); // let the dialog finish fading in
    await shot(page, 'denied');
    // A browser has no settings page to open: the button only closes the dialog.
    await button(page, '打开设置').click();
    await text(page, '需要定位权限').waitFor({ state: 'hidden' });

    const events = await storedEvents(page);
    assert.ok(events.length > 0);
    assert.equal(events[0].title, '定位权限未允许');
    assert.equal(events[0].severity, 'warn');
    // Either state is accepted, since a permission that was never granted may be reported as
    // refused or as not yet decided.
    assert.match(events[0].detail ?? '', /^(denied|undetermined)$/);
  } finally {
    await page.context().close();
  }
});

test('the route action asks for a navigation app; a provider opens its web route planner', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  try {
    await openMap(page);
    // Markers are the vector map's: the weather page gives way while no overlay is on.
    await button(page, '图层').click();
    await button(page, '关闭').click();
    await button(page, '图层').click();
    await marker(page, '帽峰山水库').click();
    // Replaces window.open after the page has loaded, as a navigation would bring the original
    // back. The stub records the address and returns null, so no outside page opens.
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedUrls: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });

    await page.getByLabel('选中钓点卡片').filter({ visible: true }).getByRole('button', { name: '路线' }).click();
    await text(page, '选择地图打开').waitFor();
    for (const label of ['高德地图', '百度地图', '腾讯地图', '取消']) await button(page, label).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'chooser');
    await button(page, '取消').click();
    await text(page, '选择地图打开').waitFor({ state: 'hidden' });

    await page.getByLabel('选中钓点卡片').filter({ visible: true }).getByRole('button', { name: '路线' }).click();
    await button(page, '腾讯地图').click();
    await page.waitForFunction(() => (window as unknown as { openedUrls: string[] }).openedUrls.length > 0);
    const opened = await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
    // Comparing the whole list also proves that the cancelled round opened nothing. The coordinate
    // goes latitude first, and the name is percent-encoded.
    assert.deepEqual(opened, [
      `https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=${encodeURIComponent('帽峰山水库')}&tocoord=23.31,113.38&referer=Quorrel`,
    ]);
  } finally {
    await page.context().close();
  }
});
