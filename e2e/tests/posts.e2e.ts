import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createStandInSession, startSignedIn, type StandInSession } from '../support/account';
import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';
import { gradientPng } from '../support/imageServer';
import { standInStockPhotos } from '../support/journeyActions';
import { button, clearFaults, fault, headingPlacement, visible } from '../support/journeyScreen';

// The community feed, a post's page and post creation, driven as a guest and as a signed-in
// angler against the stand-in. Accounts are registered over the API and their session put where
// the app keeps it; stock photos come from a local picture, as the outside host is unreachable.

after(closeBrowser);
mkdirSync(path.join(artifactsDir, 'posts'), { recursive: true });
beforeEach(resetStandIn);

const shot = (page: Page, name: string) => screenshot(page, `posts/${name}`);
const cards = (page: Page) => page.getByRole('button', { name: /^打开帖子/ }).filter({ visible: true });
// In the order they stand on screen: a recycling list keeps its rows in the page in any order.
const cardTitles = async (page: Page) =>
  (
    await cards(page).evaluateAll((nodes) =>
      nodes
        .map((node) => ({ top: node.getBoundingClientRect().top, label: node.getAttribute('aria-label') ?? '' }))
        .sort((a, b) => a.top - b.top)
        .map(({ label }) => label),
    )
  ).map((label) => label.replace(/^打开帖子/, ''));

async function serverPosts(query: string): Promise<{ items: { id: string; title: string }[]; nextCursor?: string }> {
  const response = await fetch(`${e2eUrl}/v1/posts${query}`);
  return ((await response.json()) as { data: { items: { id: string; title: string }[]; nextCursor?: string } }).data;
}

async function phonePage(): Promise<Page> {
  const page = await newPhonePage();
  await standInStockPhotos(page);
  return page;
}

/** A phone page whose app starts signed in as a new account. */
async function signedInPage(): Promise<{ page: Page; session: StandInSession }> {
  const session = await createStandInSession();
  const page = await phonePage();
  await startSignedIn(page, session);
  return { page, session };
}

/** Scrolls the feed's list to its end, as a thumb does. */
async function scrollFeedToEnd(page: Page) {
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
}

async function pickImage(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, '添加图片').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: gradientPng(800, 600) });
  await visible(page, '已添加图片 (1/2)').waitFor();
  await visible(page, /^已压缩并清理位置信息/).waitFor();
}

test('the feed pages by time, sorts by heat and filters by spot chip', async () => {
  const page = await phonePage();
  // The feed's page reads, by their query, in the order sent.
  const reads: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v1/posts') reads.push(url.searchParams);
  });
  await page.goto(`${e2eUrl}/feed`);
  const newest = await serverPosts('?sort=latest&limit=20');
  const second = await serverPosts(`?sort=latest&limit=20&cursor=${newest.nextCursor}`);
  await button(page, `打开帖子${newest.items[0].title}`).waitFor();
  await button(page, '全部钓点').waitFor();
  // The chosen tab and chip are announced as chosen: a tab as selected, a chip as a pressed button.
  await page.getByRole('tab', { name: '最新', selected: true }).waitFor();
  await page.getByRole('button', { name: '全部钓点', pressed: true }).waitFor();
  await shot(page, '01-feed-latest');
  const firstShown = await cardTitles(page);
  assert.deepEqual(
    firstShown,
    newest.items.slice(0, firstShown.length).map((post) => post.title),
  );

  // The list renders a window of its rows: scrolling to its end brings the second page.
  for (let step = 0; step < 12 && !(await button(page, `打开帖子${second.items[0].title}`).isVisible()); step += 1) {
    await scrollFeedToEnd(page);
    await page.waitForTimeout(250);
  }
  await button(page, `打开帖子${second.items[0].title}`).scrollIntoViewIfNeeded();
  // The rendered window is a run of the two pages in order, each post once (titles repeat
  // across the seeded posts, so the run is compared, not the set).
  const shown = await cardTitles(page);
  const expected = [...newest.items, ...second.items].map((post) => post.title);
  const offset = expected.findIndex((_, at) => expected.slice(at, at + shown.length).join('|') === shown.join('|'));
  assert.ok(offset >= 0 && offset + shown.length > newest.items.length, shown.join(' / '));
  await shot(page, '02-feed-second-page');
  const cursors = reads.map((query) => query.get('cursor')).filter((cursor) => cursor !== null);
  assert.equal(cursors[0], newest.nextCursor);
  assert.equal(new Set(cursors).size, cursors.length, 'each further page is read once');

  await page.getByRole('tab', { name: '热门' }).click();
  const hottest = (await serverPosts('?sort=hot&limit=20')).items;
  for (let wait = 0; wait < 50 && (await cardTitles(page))[0] !== hottest[0].title; wait += 1) {
    await page.waitForTimeout(100);
  }
  assert.equal((await cardTitles(page))[0], hottest[0].title);
  const hotRead = reads.find((query) => query.get('sort') === 'hot');
  assert.equal(hotRead?.get('cursor'), null, 'a new sort starts again from its first page');
  await page.getByRole('tab', { name: '热门', selected: true }).waitFor();
  assert.equal(await page.getByRole('tab', { name: '最新', selected: true }).count(), 0);
  await shot(page, '03-feed-hot');

  // A chip shows one spot's posts only: 帽峰山水库 is spot-2, with a single seeded post.
  await button(page, '帽峰山水库').click();
  await button(page, '打开帖子水库放水后鲤鱼靠边了').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[aria-label^="打开帖子"]').length === 1);
  await page.getByRole('button', { name: '帽峰山水库', pressed: true }).waitFor();
  await page.getByRole('button', { name: '全部钓点', pressed: false }).waitFor();
  await shot(page, '04-feed-spot-chip');
  await page.context().close();
});

test('a post opens with its comments; liking, commenting, reporting and blocking its author', async () => {
  const { page } = await signedInPage();
  await page.goto(`${e2eUrl}/feed`);
  await button(page, '打开帖子早口草鱼连竿，窝子打在回水湾').click();
  await page.waitForURL('**/posts/post-1');
  await visible(page, '回水湾那边水深大概多少？想周末过去试试。').waitFor();
  await visible(page, '钓友评论 (2)').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="内容处理"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await shot(page, '05-detail');

  await button(page, '点赞 28').click();
  await button(page, '点赞 29').waitFor();
  await button(page, '收藏').click();
  await button(page, '已收藏').waitFor();
  await page.getByLabel('写评论').fill('  明早也去试试回水湾。  ');
  await button(page, '发送评论').click();
  await visible(page, '明早也去试试回水湾。').waitFor();
  await visible(page, '钓友评论 (3)').waitFor();
  assert.equal(await page.getByLabel('写评论').inputValue(), '');
  await shot(page, '06-detail-liked-commented');

  await page.reload();
  await visible(page, '明早也去试试回水湾。').waitFor();
  await button(page, '点赞 29').waitFor();
  await button(page, '已收藏').waitFor();
  await shot(page, '07-detail-after-reload');

  // Reporting: the confirmation comes once the report is stored.
  await button(page, '内容处理').click();
  await button(page, '举报帖子').click();
  await visible(page, '选择举报原因').waitFor();
  await page.waitForTimeout(300); // the dialog fades in
  await shot(page, '08-report-reasons');
  await button(page, '虚假鱼情或误导信息').click();
  await visible(page, '我们会在后台审核这条帖子。').waitFor();
  await page.waitForTimeout(300); // the dialog fades in
  await shot(page, '09-reported');
  await button(page, '确定').click();
  const reports = (await (
    await fetch(`${e2eUrl}/v1/reports`, {
      headers: {
        authorization: `Bearer ${(await page.evaluate(() => JSON.parse(localStorage.getItem('@quorrel:auth-session-v1') ?? '{}'))).accessToken}`,
      },
    })
  ).json()) as { data: { targetId: string; reason: string }[] };
  assert.deepEqual(
    reports.data.map(({ targetId, reason }) => ({ targetId, reason })),
    [{ targetId: 'post-1', reason: '虚假鱼情或误导信息' }],
  );

  // Blocking the author of a comment hides their comments; the post's author leaves the feed.
  await button(page, '举报评论 水库夜行者').click();
  await button(page, '拉黑 水库夜行者').click();
  await visible(page, '该用户的评论已从当前页面隐藏。').waitFor();
  await button(page, '确定').click();
  await visible(page, '回水湾那边水深大概多少？想周末过去试试。').waitFor({ state: 'hidden' });
  await visible(page, '钓友评论 (2)').waitFor();
  await shot(page, '10-comment-author-blocked');

  await button(page, '内容处理').click();
  await button(page, '拉黑 江边老周').click();
  await visible(page, '你将不再看到该用户的帖子和评论。').waitFor();
  // The page was reloaded, so there is no screen to go back to: the feed takes its place.
  await page.waitForURL('**/feed');
  await page.waitForTimeout(300);
  await shot(page, '11-post-author-blocked');
  await button(page, '确定').click();
  await cards(page).first().waitFor();
  const authors = await page
    .locator('[aria-label^="打开帖子"]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
  assert.ok(authors.length > 0);
  assert.ok(
    authors.every((text) => !text.includes('江边老周') && !text.includes('水库夜行者')),
    'no post of a blocked author is listed',
  );
  await shot(page, '12-feed-without-blocked');
  await page.context().close();
});

test('a comment refused while the angler types on comes back first, with the new text on the next line', async () => {
  const { page } = await signedInPage();
  await page.goto(`${e2eUrl}/posts/post-1`);
  await page.waitForFunction(
    () => document.querySelector('[aria-label="内容处理"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await fault({ path: '/v1/posts/post-1/comments', method: 'POST', mode: 'status', status: 400, ms: 2500, times: 1 });
  const field = page.getByLabel('写评论');
  await field.fill('回水湾几点开口？');
  await field.press('Enter');
  await field.click();
  await field.pressSequentially('下午也去');
  await shot(page, '12b-comment-typed-while-sending');
  await visible(page, '评论发送失败').waitFor();
  await visible(page, '网络恢复后再试一次。未发出的评论已放回输入框，刚输入的内容接在下一行。').waitFor();
  await page.waitForTimeout(300); // the dialog fades in
  await shot(page, '12c-comment-failed-alert');
  await button(page, '确定').click();
  assert.equal(await field.inputValue(), '回水湾几点开口？\n下午也去');
  await shot(page, '12d-comment-put-back');
  await visible(page, '钓友评论 (2)').waitFor();
  await page.context().close();
});

test('a post published with an image shows its upload and tops the feed', async () => {
  const { page, session } = await signedInPage();
  await page.goto(`${e2eUrl}/feed`);
  await cards(page).first().waitFor();
  await button(page, '发帖').click();
  await page.waitForURL('**/posts/create');
  await visible(page, '不指定钓点').waitFor();
  await button(page, '流溪河太平段').waitFor();
  // The title stands in the screen's middle although the send button is wider than the back button.
  const placement = await headingPlacement(page, '发帖');
  assert.ok(placement.offset <= 1 && !placement.cut, JSON.stringify(placement));
  await shot(page, '13-create-empty');

  await page.getByLabel('帖子标题').fill('  回水湾傍晚鲫鱼窝  ');
  await page.getByLabel('帖子内容').fill('五点后起风，鲫鱼连口，红虫效果最好。');
  await pickImage(page, 'evening.png');
  await button(page, '流溪河太平段').click();
  await shot(page, '14-create-filled');

  // A slow upload leaves time to see the progress under the images.
  await fault({ path: '/v1/media/uploads', mode: 'delay', ms: 1500, times: 1 });
  await button(page, '发布帖子').click();
  await visible(page, '发布中').waitFor();
  await visible(page, /^(正在处理图片|准备图片 1\/1|上传图片 1\/1 · \d+%)$/).waitFor();
  await shot(page, '15-create-uploading');
  await page.waitForURL(/\/posts\/post-srv-\d+$/);
  await visible(page, '回水湾傍晚鲫鱼窝').waitFor();
  await page.waitForFunction(() =>
    Array.from(document.images).some((image) => image.src.includes('/uploads/post/') && image.naturalWidth > 0),
  );
  await shot(page, '16-created-detail');

  await page.goto(`${e2eUrl}/feed`);
  await cards(page).first().waitFor();
  assert.equal((await cardTitles(page))[0], '回水湾傍晚鲫鱼窝');
  const first = (await cards(page).first().textContent()) ?? '';
  assert.ok(first.includes(session.user.name) && first.includes('流溪河太平段'), first);
  await shot(page, '17-feed-with-new-post');

  // Its own page takes a like and a comment, and both are there after a reload.
  await cards(page).first().click();
  await page.waitForURL(/\/posts\/post-srv-\d+$/);
  await page.waitForFunction(
    () => document.querySelector('[aria-label="内容处理"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await button(page, '点赞 0').click();
  await button(page, '点赞 1').waitFor();
  await page.getByLabel('写评论').fill('第一条回复');
  await page.getByLabel('写评论').press('Enter');
  await visible(page, '钓友评论 (1)').waitFor();
  await page.reload();
  await visible(page, '第一条回复').waitFor();
  await button(page, '点赞 1').waitFor();
  await shot(page, '17b-new-post-liked-commented');
  await page.context().close();
});

test('a post published while the stand-in answers 503 is kept on the device and lands once after a sync', async () => {
  const { page } = await signedInPage();
  await fault({ path: '/v1/media/uploads', method: 'POST', mode: 'status', status: 503 });
  await fault({ path: '/v1/posts', method: 'POST', mode: 'status', status: 503 });
  await page.goto(`${e2eUrl}/posts/create`);
  await visible(page, '不指定钓点').waitFor();
  await page.getByLabel('帖子标题').fill('断网时写的鱼情');
  await page.getByLabel('帖子内容').fill('水库边信号差，先存在手机里。');
  await pickImage(page, 'offline.png');
  await button(page, '发布帖子').click();
  await visible(page, '当前网络不稳定，图片和帖子会在网络恢复后继续同步。').waitFor({ timeout: 15_000 });
  await page.waitForURL(/\/posts\/local-post-/);
  await page.waitForTimeout(300);
  await shot(page, '18-kept-on-device');
  await button(page, '确定').click();
  await visible(page, '断网时写的鱼情').waitFor();
  await shot(page, '19-local-detail');

  await page.goto(`${e2eUrl}/feed`);
  // The queued post leads the feed, marked as waiting, until its upload lands.
  await cards(page).first().waitFor();
  assert.equal((await cardTitles(page))[0], '断网时写的鱼情');
  await button(page, '打开帖子断网时写的鱼情').getByText('待同步').waitFor();

  await clearFaults();
  await page.goto(`${e2eUrl}/settings`);
  await button(page, /^云端同步/).click();
  await page.waitForFunction(
    async () => {
      const response = await fetch('/v1/posts?limit=5');
      const body = (await response.json()) as { data: { items: { title: string }[] } };
      return body.data.items.some((post) => post.title === '断网时写的鱼情');
    },
    undefined,
    { timeout: 15_000, polling: 500 },
  );
  // The settings page's start-up flush sends it on its own once its back-off has ended.
  await visible(page, /^(已尝试同步本机待上传内容。|当前没有待同步内容。)$/).waitFor();
  await page.waitForTimeout(300);
  await shot(page, '20-synced');
  await button(page, '确定').click();
  await page.goto(`${e2eUrl}/feed`);
  await cards(page).first().waitFor();
  const titles = await cardTitles(page);
  assert.equal(titles.filter((title) => title === '断网时写的鱼情').length, 1);
  assert.equal(titles[0], '断网时写的鱼情');
  assert.equal(await button(page, '打开帖子断网时写的鱼情').getByText('待同步').count(), 0);
  await shot(page, '21-feed-after-sync');
  await page.context().close();
});

test('the publish chooser asks a guest to sign in and opens post creation with its spot', async () => {
  const guest = await phonePage();
  await guest.goto(`${e2eUrl}/create?spotId=spot-2`);
  await button(guest, '发钓点帖子').waitFor();
  await shot(guest, '22-chooser');
  await button(guest, '记录渔获').click();
  await visible(guest, '记录渔获需要登录账号。游客可以浏览地图、钓点和帖子。').waitFor();
  await guest.waitForTimeout(300);
  await shot(guest, '23-chooser-guest-gate');
  assert.equal(new URL(guest.url()).pathname, '/create');
  await guest.context().close();

  const { page } = await signedInPage();
  await page.goto(`${e2eUrl}/create?spotId=spot-2`);
  await button(page, '发钓点帖子').click();
  await page.waitForURL('**/posts/create?spotId=spot-2');
  // The chosen spot's option is drawn in the primary colour.
  await page.waitForFunction(() => {
    const option = document.querySelector('[aria-label="帽峰山水库"]');
    return option !== null && getComputedStyle(option).borderTopColor === 'rgb(109, 124, 255)';
  });
  await shot(page, '24-create-from-chooser');
  await page.context().close();
});
