import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, screenshot } from '../support/browser';

after(closeBrowser);
before(() => mkdirSync(path.join(artifactsDir, 'location'), { recursive: true }));

const shot = (page: Page, name: string) => screenshot(page, `location/${name}`);

async function openCheckPage(page: Page) {
  await page.goto(`${e2eUrl}/dev/location`);
  await page.getByText('定位与导航检查').waitFor();
}

async function storedEvents(page: Page): Promise<{ title: string; detail?: string; severity: string }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('@quorrel:diagnostic-events-v1') ?? '[]'));
}

test('with geolocation granted, a locate receives the position set in the browser', async () => {
  const page = await newPhonePage();
  try {
    await page.context().grantPermissions(['geolocation'], { origin: e2eUrl });
    await page.context().setGeolocation({ latitude: 22.81, longitude: 113.52, accuracy: 35 });
    await openCheckPage(page);

    await page.getByRole('button', { name: '读取定位权限' }).click();
    await page.getByTestId('location-permission').getByText('granted').waitFor();
    await page.getByRole('button', { name: '定位当前位置' }).click();
    await page.getByText('22.81, 113.52 · 约 35m').waitFor();
    await shot(page, 'granted');
    assert.deepEqual(await storedEvents(page), []);
  } finally {
    await page.context().close();
  }
});

test('with geolocation denied, the locate fails with the permission error and logs the refusal', async () => {
  const page = await newPhonePage();
  try {
    await openCheckPage(page);
    await page.getByRole('button', { name: '定位当前位置' }).click();
    await page.getByText('权限未允许（location permission denied）').waitFor();
    await shot(page, 'denied');
    await page.waitForFunction(() => (localStorage.getItem('@quorrel:diagnostic-events-v1') ?? '').includes('定位'));
    const [event] = await storedEvents(page);
    assert.equal(event.title, '定位权限未允许');
    assert.equal(event.severity, 'warn');
    assert.match(event.detail ?? '', /^(denied|undetermined)$/);
  } finally {
    await page.context().close();
  }
});

test('"去这里" asks for a navigation app; a provider opens its web route planner in the browser', async () => {
  const page = await newPhonePage();
  try {
    await openCheckPage(page);
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedUrls: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });

    await page.getByRole('button', { name: '去这里' }).click();
    await page.getByText('选择地图打开').waitFor();
    for (const label of ['高德地图', '百度地图', '腾讯地图', '取消']) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await page.waitForTimeout(400); // let the dialog finish fading in
    await shot(page, 'chooser');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByText('选择地图打开').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: '去这里' }).click();
    await page.getByRole('button', { name: '百度地图', exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { openedUrls: string[] }).openedUrls.length > 0);
    const opened = await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
    assert.deepEqual(opened, [
      'https://api.map.baidu.com/direction?destination=latlng:23.12,113.3|name:%E4%B8%9C%E6%B9%96&mode=driving&coord_type=gcj02&output=html&src=Quorrel',
    ]);
    await shot(page, 'chooser-closed');
  } finally {
    await page.context().close();
  }
});
