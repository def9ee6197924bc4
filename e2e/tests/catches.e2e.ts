import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createStandInSession, startSignedIn, type StandInSession } from '../support/account';
import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';
import { gradientPng } from '../support/imageServer';
import { fault, headingPlacement } from '../support/journeyScreen';

// The catch log, favourite spots and spot search, driven as a signed-in angler against the
// stand-in. The account is registered over the API and its session put where the app keeps it.

after(closeBrowser);
mkdirSync(path.join(artifactsDir, 'catches'), { recursive: true });
beforeEach(resetStandIn);

const shot = (page: Page, name: string) => screenshot(page, `catches/${name}`);

/** A phone page whose app starts signed in as a new account. */
async function signedInPage(): Promise<{ page: Page; session: StandInSession }> {
  const session = await createStandInSession();
  const page = await newPhonePage();
  await startSignedIn(page, session);
  return { page, session };
}

async function fillCatchForm(page: Page, weight: string, length: string) {
  await page.getByRole('button', { name: '鲫鱼', exact: true }).click();
  await page.getByLabel('重量').fill(weight);
  await page.getByLabel('长度').fill(length);
  await page.getByRole('button', { name: '路亚', exact: true }).click();
}

test('a catch logged with a photo shows in the list and opens; its like and save marks survive a reload', async () => {
  const { page } = await signedInPage();
  await page.goto(`${e2eUrl}/catches/create`);
  await page.getByText('新增渔获记录').waitFor();
  // The first listed spot is chosen once the list arrives.
  await page.getByRole('button', { name: '流溪河太平段', pressed: true }).waitFor();
  // The first species is chosen, not the others; without weight and length it cannot save.
  await page.getByRole('button', { name: '草鱼', pressed: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: '鲫鱼', pressed: true }).count(), 0);
  await page.getByRole('button', { name: '保存渔获', disabled: true }).waitFor();
  // The title stands in the screen's middle although the save button is wider than the back button.
  const placement = await headingPlacement(page, '新增渔获记录');
  assert.ok(placement.offset <= 1 && !placement.cut, JSON.stringify(placement));
  await shot(page, '01-create-form');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加渔获图片' }).click();
  await (await chooser).setFiles({ name: 'catch.png', mimeType: 'image/png', buffer: gradientPng(640, 480) });
  await page.getByText('已添加图片 (1/1)').waitFor();
  await page.getByText(/^已压缩并清理位置信息/).waitFor();
  await shot(page, '02-create-photo');
  await fillCatchForm(page, '2.4', '45');
  await page.getByRole('button', { name: '鲫鱼', pressed: true }).waitFor();
  await page.getByRole('button', { name: '路亚', pressed: true }).waitFor();
  await page.getByLabel('渔获备注').fill('  傍晚回水湾，路亚上鱼。  ');
  await shot(page, '03-create-filled');

  // A slow upload leaves time to see the progress under the photo.
  await fault({ path: '/v1/media/uploads', mode: 'delay', ms: 1500, times: 1 });
  await page.getByRole('button', { name: '保存渔获' }).click();
  await page.getByText('保存中').waitFor();
  await page.getByText(/^(正在处理图片|准备图片 1\/1|上传图片 1\/1 · \d+%)$/).waitFor();
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(page, '04-create-saving');
  await page.waitForURL(/\/catches\/(?!create)[^/?]+$/);
  await page.getByText('鲫鱼  2.4kg').waitFor();
  await page.getByText('傍晚回水湾，路亚上鱼。', { exact: true }).waitFor();
  // The uploaded photo is what the detail shows.
  await page.waitForFunction(() =>
    Array.from(document.images).some((image) => image.src.includes('/uploads/') && image.naturalWidth > 0),
  );
  await shot(page, '05-detail');
  const detailUrl = page.url();

  await page.getByRole('button', { name: '点赞' }).click();
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await page.getByRole('button', { name: '已赞' }).waitFor();
  await page.getByRole('button', { name: '已收藏' }).waitFor();
  await page.reload();
  await page.getByText('鲫鱼  2.4kg').waitFor();
  await page.getByRole('button', { name: '已赞' }).waitFor();
  await page.getByRole('button', { name: '已收藏' }).waitFor();
  await shot(page, '06-detail-marks-after-reload');

  await page.goto(`${e2eUrl}/catches`);
  const row = page.getByRole('button', { name: '打开渔获鲫鱼 2.4kg' });
  await row.waitFor();
  // Only the new catch is this account's: the sample rows are gone and the counts are its own.
  await page.getByRole('button', { name: /^打开渔获草鱼/ }).waitFor({ state: 'detached' });
  await shot(page, '07-list');
  await row.click();
  await page.waitForURL(detailUrl);
  await page.getByText('鲫鱼  2.4kg').waitFor();
  await page.context().close();
});

test('a catch logged while the server answers 503 is kept on the device and listed from it', async () => {
  const { page } = await signedInPage();
  await page.goto(`${e2eUrl}/catches`);
  await page.getByText('还没有渔获记录，去发布第一条吧。').waitFor();
  await shot(page, '08-list-empty');

  // The server stays down for the catch log from here on: writes and reads answer 503.
  await fault({ path: '/v1/catches', mode: 'status', status: 503 });
  await page.goto(`${e2eUrl}/catches/create`);
  await page.getByRole('button', { name: '流溪河太平段' }).waitFor();
  await fillCatchForm(page, '1.2', '30');
  await page.getByRole('button', { name: '保存渔获' }).click();
  await page.getByText('当前网络不稳定，渔获会在网络恢复后自动同步到云端。').waitFor();
  await page.waitForURL(/\/catches\/local-catch-/);
  await page.waitForTimeout(400); // let the dialog finish fading in
  await shot(page, '09-pending-alert');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('鲫鱼  1.2kg').waitFor();
  await shot(page, '10-pending-detail');

  await page.goto(`${e2eUrl}/catches`);
  await page.getByRole('button', { name: '打开渔获鲫鱼 1.2kg' }).waitFor();
  await shot(page, '11-pending-list');
  await page.context().close();
});

test('a spot favourited on its page is listed on the favourites page and removed there', async () => {
  const { page } = await signedInPage();
  await page.goto(`${e2eUrl}/spots/spot-2`);
  await page.getByText('帽峰山水库').first().waitFor();
  const favorite = page.getByRole('button', { name: '收藏', exact: true });
  // The favourite waits for the page's own spot to load.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="收藏"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await favorite.click();
  await page.getByRole('button', { name: '已收藏' }).waitFor();
  await shot(page, '12-spot-favourited');

  await page.goto(`${e2eUrl}/spots/favorites`);
  const remove = page.getByRole('button', { name: '取消收藏帽峰山水库' });
  await remove.waitFor();
  await shot(page, '13-favorites');
  await remove.click();
  await page.getByText('还没有收藏钓点').waitFor();
  await shot(page, '14-favorites-empty');
  await page.getByRole('button', { name: '刷新收藏' }).click();
  await page.waitForTimeout(500);
  assert.equal(await remove.count(), 0);
  await page.context().close();
});

test('a search by part of a name opens the spot on the map and is first in the history after a reload', async () => {
  const page = await newPhonePage();
  await page.goto(`${e2eUrl}/search/spots`);
  await page.getByText('推荐钓点').waitFor();
  await page.getByRole('button', { name: '打开钓点珠江琶洲段详情' }).waitFor();
  await shot(page, '15-search-start');

  const input = page.getByLabel('搜索钓点');
  await input.fill('琶洲');
  await page.getByText('搜索结果').waitFor();
  await page.getByRole('button', { name: '打开钓点帽峰山水库详情' }).waitFor({ state: 'detached' });
  await shot(page, '16-search-results');
  await input.press('Enter');
  await page.waitForURL(/\/map\?spotId=/);
  // The map centres the spot it was opened on and names it.
  await page.locator('text=珠江琶洲段 >> visible=true').first().waitFor();
  await shot(page, '17-search-opened-map');

  await page.goto(`${e2eUrl}/search/spots`);
  await page.getByText('搜索历史').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[aria-label^="搜索历史 "]')?.getAttribute('aria-label') === '搜索历史 珠江琶洲段',
  );
  await page.reload();
  await page.getByText('搜索历史').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[aria-label^="搜索历史 "]')?.getAttribute('aria-label') === '搜索历史 珠江琶洲段',
  );
  const entries = await page.$$eval('[aria-label^="搜索历史 "]', (rows) =>
    rows.map((row) => row.getAttribute('aria-label')),
  );
  // The spot opened last, in front of the text committed before it.
  assert.deepEqual(entries.slice(0, 2), ['搜索历史 珠江琶洲段', '搜索历史 琶洲']);
  await shot(page, '18-search-history');
  await page.context().close();
});
