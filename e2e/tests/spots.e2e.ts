import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createStandInAccount, signInThroughLogin, uniqueEmail } from '../support/account';
import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';
import { standInStockPhotos } from '../support/journeyActions';
import { button, clearFaults, fault, visible } from '../support/journeyScreen';

// The spot page, its sea-state summary, the owner's edit and delete, a spot's records and its
// forum, against the stand-in, through what a user sees and presses.

after(closeBrowser);
mkdirSync(path.join(artifactsDir, 'spots'), { recursive: true });
beforeEach(resetStandIn);

const shot = (page: Page, name: string) => screenshot(page, `spots/${name}`);
const password = 'secret-123';

/** A phone page whose stock photos come from a local picture, as the outside host is unreachable. */
async function photoPage(): Promise<Page> {
  const page = await newPhonePage();
  await standInStockPhotos(page);
  return page;
}

async function api<T>(
  method: string,
  apiPath: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; data: T }> {
  const response = await fetch(`${e2eUrl}${apiPath}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, data: ((await response.json()) as { data: T }).data };
}

const spotOnMap = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( 热度 \\d+)?$`) }).first();

/** Turns the weather layer off, so the app's own canvas (not the web weather page) draws the spots. */
async function plainMap(page: Page) {
  await button(page, '图层').click();
  await visible(page, 'ECMWF 天气覆盖层').waitFor();
  await button(page, '关闭').click();
  await button(page, '图层').click();
  await page.locator('iframe').waitFor({ state: 'detached' });
}

/** Scrolls the page until the element stands at the top of the view. */
async function scrollTo(page: Page, target: string) {
  const found = page
    .getByText(target)
    .or(page.getByLabel(target, { exact: true }))
    .filter({ visible: true })
    .first();
  await found.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
}

test('a seeded sea spot shows its photo, weather line, fishing score and sea-state summary', async () => {
  const page = await photoPage();
  try {
    await page.goto(`${e2eUrl}/spots/spot-7`);
    await page.getByRole('heading', { name: '南沙外海堤' }).waitFor();
    await visible(page, '海钓点 · 海钓 · 22.620000, 113.650000').waitFor();
    // The hero shows the spot's first photo (one of the stand-in's own 480 px wide pictures), not
    // the fallback mark.
    await page.waitForFunction(() =>
      Array.from(document.images).some(
        (img) => img.complete && img.src.includes('/media/photos/') && img.naturalWidth === 480,
      ),
    );
    await button(page, '去这里').waitFor();
    await shot(page, '01-sea-spot-top');

    await scrollTo(page, '出钓安全');
    for (const label of ['风与阵风', '浪高/周期', '潮流', '天气风险', '海钓指数', '海温', '浪/流方向', '数据来源']) {
      await visible(page, label).waitFor();
    }
    // The stand-in's forecast carries a sea state and a score: no "暂无" where numbers belong.
    const score = await page
      .getByLabel(/^海钓指数 /)
      .filter({ visible: true })
      .first()
      .getAttribute('aria-label');
    assert.match(score ?? '', /^海钓指数 \d+$/);
    assert.match(
      (await page
        .getByLabel(/^浪高\/周期 /)
        .first()
        .getAttribute('aria-label')) ?? '',
      /^浪高\/周期 \d+\.\dm/,
    );
    await shot(page, '02-sea-summary');

    await scrollTo(page, '查看钓点天气');
    const weatherLine = button(page, '查看钓点天气');
    await weatherLine.getByText(/^海况：\d+\.\dm浪，潮差 \d+\.\dm；.+ \d+km\/h。$/).waitFor();
    await shot(page, '03-sea-info-and-weather');

    // The weather tab shows the spot's forecast.
    await weatherLine.click();
    await page.waitForURL('**/weather?spotId=spot-7');
    await button(page, '选择天气钓点').filter({ hasText: '南沙外海堤' }).waitFor();
    await page.waitForTimeout(800);
    await shot(page, '04-forecast');
  } finally {
    await page.context().close();
  }
});

test("a river spot's records filter by species, and its forum pages and picks featured posts", async () => {
  const page = await photoPage();
  try {
    await page.goto(`${e2eUrl}/spots/spot-4`);
    await page.getByRole('heading', { name: '珠江琶洲段' }).waitFor();
    await visible(page, '钓点 · 河段 · 12.4km').waitFor();
    await scrollTo(page, '基本信息');
    await visible(page, '06:00-10:00   16:00-20:00').waitFor();
    await shot(page, '05-river-spot-info');

    await page.getByRole('button', { name: '钓点渔获' }).click();
    await page.getByRole('heading', { name: '渔获记录' }).waitFor();
    await button(page, '打开渔获鲶鱼 3.2kg').waitFor();
    assert.equal(await page.getByRole('button', { name: /^打开渔获/ }).count(), 3);
    await shot(page, '06-records');
    await button(page, /^鱼种筛选 /).click();
    await visible(page, '罗非').waitFor();
    assert.equal(await page.getByRole('button', { name: /^打开渔获/ }).count(), 2);
    await button(page, '时间筛选 全部时间').click();
    assert.equal(await page.getByRole('button', { name: /^打开渔获/ }).count(), 1);
    await shot(page, '07-records-filtered');

    await page.goto(`${e2eUrl}/spots/spot-1/posts`);
    await page.getByRole('heading', { name: '钓点论坛' }).waitFor();
    const cards = page.getByRole('button', { name: /^打开帖子/ });
    await cards.first().waitFor();
    await shot(page, '08-forum-latest');
    // The first page holds 20; scrolling to its end reads the rest of the spot's 26 posts, down
    // to the oldest one. The list draws only the rows near the screen, so it is scrolled as a
    // thumb would until that post shows.
    type Page20 = { items: { title: string }[]; nextCursor?: string };
    const first = (await api<Page20>('GET', '/v1/posts?spotId=spot-1&sort=latest&limit=20')).data;
    const rest = (
      await api<Page20>('GET', `/v1/posts?spotId=spot-1&sort=latest&limit=20&cursor=${first.nextCursor ?? ''}`)
    ).data;
    const oldest = button(page, `打开帖子${rest.items.at(-1)?.title ?? ''}`);
    await page.mouse.move(195, 500);
    for (let step = 0; step < 80 && !(await oldest.isVisible()); step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(120);
    }
    await oldest.waitFor();
    await shot(page, '08b-forum-second-page');
    await page.getByRole('tab', { name: '精华' }).scrollIntoViewIfNeeded();
    await page.getByRole('tab', { name: '精华' }).click();
    await page.getByRole('tab', { name: '精华', selected: true }).waitFor();
    assert.equal(await page.getByRole('tab', { selected: true }).count(), 1);
    await page.waitForTimeout(600);
    const featured = await page.getByRole('button', { name: /^打开帖子/ }).count();
    assert.ok(featured > 0 && featured < 20, `featured ${featured}`);
    await shot(page, '09-forum-featured');
  } finally {
    await page.context().close();
  }
});

test('the owner renames a spot and sees the new name on the map, then deletes it offline', async () => {
  const email = uniqueEmail('spots');
  await createStandInAccount(email, password);
  const { data: session } = await api<{ accessToken: string }>('POST', '/v1/auth/email/login', { email, password });
  const { data: spot } = await api<{ id: string }>(
    'POST',
    '/v1/spots',
    {
      name: '西岸回水湾',
      lat: 23.17,
      lng: 113.31,
      visibility: 'public',
      waterType: 'lake',
      species: ['鲫鱼'],
      methods: ['台钓'],
    },
    session.accessToken,
  );

  const page = await photoPage();
  try {
    await signInThroughLogin(page, email, password);
    await plainMap(page);
    await spotOnMap(page, '西岸回水湾').click();
    await page.getByLabel('选中钓点卡片').filter({ visible: true }).getByRole('button', { name: '编辑标点' }).click();
    await page.waitForURL(`**/spots/${spot.id}/edit`);
    const name = page.getByLabel('标点名称', { exact: true });
    await page.waitForFunction(() => !document.body.innerText.includes('这个钓点暂不可编辑'));
    await name.fill('西岸回水湾北段');
    await page.getByRole('button', { name: '切换到度分秒坐标' }).click();
    await shot(page, '10-edit-form');
    await button(page, '保存标点').click();
    await page.waitForURL('**/map');
    // The map answers a view from the device first and renews it behind: the new name shows
    // from its next read, here on coming back from another tab.
    await page.waitForTimeout(1000);
    await page.getByRole('tab', { name: '鱼情' }).click();
    await page.getByRole('tab', { name: '地图' }).click();
    await spotOnMap(page, '西岸回水湾北段').waitFor({ timeout: 15_000 });
    await shot(page, '11-renamed-on-map');

    await page.goto(`${e2eUrl}/spots/${spot.id}`);
    await page.getByRole('heading', { name: '西岸回水湾北段' }).waitFor();
    await scrollTo(page, '删除这个标点');
    await button(page, '编辑').waitFor();
    await button(page, '收藏').click();
    await button(page, '已收藏').waitFor();
    await shot(page, '12-owner-actions');

    // Offline: every spot path answers 503, so the delete waits in the queue on the device.
    await fault({ path: '/v1/spots', mode: 'status', status: 503 });
    await visible(page, '删除这个标点').click();
    await visible(page, '确定删除「西岸回水湾北段」吗？相关帖子和渔获也会一起删除。').waitFor();
    await page.waitForTimeout(400); // let the dialog finish fading in
    await shot(page, '13-delete-confirm');
    await button(page, '删除').click();
    await page.waitForURL('**/map');
    assert.equal((await api('GET', `/v1/spots/${spot.id}`, undefined, session.accessToken)).status, 503);
    // Gone from what the device keeps: the favourites answer from the device without it.
    await button(page, '收藏').click();
    await visible(page, '还没有收藏').waitFor();
    await shot(page, '14-gone-locally');
    await clearFaults();
    // The 503 put the delete's next attempt 10 s off; a start-up after that flushes the queue,
    // and the delete reaches the server.
    await page.waitForTimeout(10_500);
    await page.reload();
    const deadline = Date.now() + 15_000;
    while ((await api('GET', `/v1/spots/${spot.id}`, undefined, session.accessToken)).status !== 404) {
      assert.ok(Date.now() < deadline, 'the queued delete did not reach the server');
      await page.waitForTimeout(250);
    }
  } finally {
    await page.context().close();
  }
});
