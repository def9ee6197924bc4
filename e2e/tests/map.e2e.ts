import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createStandInAccount, signInThroughLogin, uniqueEmail } from '../support/account';
import { closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';

after(closeBrowser);

// User stories of the map tab, driven through what a user sees and presses.

const shot = (page: Page, name: string) => screenshot(page, `map/${name}`);
/**
 * A string must equal the whole accessible name, while a pattern may match part of it. There is no
 * first() here, so an action on two visible matches fails instead of picking one.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Allows for the heat number or sea warning that can follow a spot's name, and the anchors shut
 * out longer names. The label is used as pattern text, so it must not contain special signs.
 */
const marker = (page: Page, label: string) => button(page, new RegExp(`^${label}( 热度 \\d+| 高风险海域)?$`));
const text = (page: Page, value: string | RegExp) => page.getByText(value).filter({ visible: true }).first();
const callout = (page: Page) => page.getByLabel('选中钓点卡片').filter({ visible: true });

/** Turns the weather overlay off: the vector map then draws the spots itself. */
async function overlayOff(page: Page) {
  // Three presses: open the layers panel, choose no overlay, then press the tool again to put the
  // panel away so it does not cover the map.
  await button(page, '图层').click();
  await button(page, '关闭').click();
  await button(page, '图层').click();
}

async function openMap(page: Page, path = '/') {
  await page.goto(`${e2eUrl}${path}`);
  await button(page, '图层').waitFor({ timeout: 30_000 });
  await overlayOff(page);
  // Waiting for a known spot shows that the vector map has loaded and drawn its markers, so
  // callers can press them straight away.
  await marker(page, '流溪河太平段').waitFor({ timeout: 30_000 });
}

/**
 * Creates an account with a new address, signs in through the login screen, and returns an access
 * token from a separate login. The token lets a test ask the server what it holds without going
 * through the app's own state.
 */
async function signedInMap(page: Page): Promise<string> {
  const email = uniqueEmail('map');
  await createStandInAccount(email, 'secret-123');
  await signInThroughLogin(page, email, 'secret-123');
  await button(page, '图层').waitFor({ timeout: 30_000 });
  await overlayOff(page);
  await marker(page, '流溪河太平段').waitFor({ timeout: 30_000 });
  // A session of the same account for the test's own look at the server.
  const response = await fetch(`${e2eUrl}/v1/auth/email/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-123' }),
  });
  return ((await response.json()) as { data: { accessToken: string } }).data.accessToken;
}

async function faults(body: unknown) {
  await fetch(`${e2eUrl}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The names of the spots the server lists for a viewer (private spots show to their owner only). */
async function serverSpotNames(token: string): Promise<string[]> {
  // The high limit is meant to get the whole list in one answer, because callers count how often a
  // name occurs in it.
  const response = await fetch(`${e2eUrl}/v1/spots?limit=500`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await response.json()) as { data: { name: string }[] };
  return body.data.map((spot) => spot.name);
}

/** Marks a spot at an empty place of the map and answers with the name the app gave it. */
async function markSpot(page: Page): Promise<string> {
  await button(page, '标点').click();
  await text(page, '点按地图添加标点').waitFor();
  await button(page, '点地图').waitFor();
  // A fixed point in the page, which has to stay free of markers, panels and the callout for the
  // press to reach the bare map.
  await page.mouse.click(120, 420);
  // The new marker is selected at once; its callout stands where the notice would.
  const title = callout(page).getByRole('heading');
  await title.waitFor();
  // The app chooses the name, so callers must use this returned text to find the spot later, on
  // the map or on the server.
  return (await title.innerText()).trim();
}

test('the map opens on the stand-in spots as markers, with the tool rail and search bar', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openMap(page);
  // The page was opened at the root address, so this also checks the redirect to the map tab.
  assert.match(page.url(), /\/map$/);
  for (const name of ['帽峰山水库', '大学城外环湖']) await marker(page, name).waitFor();
  for (const tool of ['图层', '定位', '天气', '收藏', '标点', '发布']) await button(page, tool).waitFor();
  await button(page, '搜索钓点、鱼种、水域').waitFor();
  await page.waitForTimeout(600);
  await shot(page, '01-open');
  await page.context().close();
});

test('selecting a spot shows its callout and its forum sheet; the forum opens a post', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openMap(page);
  await marker(page, '帽峰山水库').click();
  await callout(page).getByText('帽峰山水库').waitFor();
  for (const action of ['路线', '天气', '论坛', '收藏钓点'])
    await callout(page).getByRole('button', { name: action, exact: true }).waitFor();
  await text(page, '帽峰山水库论坛动态').waitFor();
  await text(page, /^\d+ 条讨论 · 收藏 \d+ · 热度 \d+$/).waitFor();
  // Lets the sheet settle before the screenshot; the checks themselves do not depend on this
  // pause.
  await page.waitForTimeout(500);
  await shot(page, '02-callout-and-peek');

  await callout(page).getByRole('button', { name: '论坛', exact: true }).click();
  await button(page, '收起论坛动态').waitFor();
  await page.waitForTimeout(700);
  // With the forum sheet at full height the callout must be gone, not merely covered.
  assert.equal(await callout(page).count(), 0);
  await shot(page, '03-forum-full');

  // The button's name goes on after the post title, so only its beginning is matched.
  await button(page, /^打开帖子 水库放水后鲤鱼靠边了/).click();
  await page.waitForURL('**/posts/post-2');
  await page.context().close();
});

test('the tool rail opens each panel beside it, one at a time', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openMap(page);
  await button(page, '图层').click();
  await text(page, 'ECMWF 天气覆盖层').waitFor();
  await button(page, '雨').click();
  await page.getByLabel('选中位置天气').filter({ visible: true }).waitFor();
  await page.waitForTimeout(300);
  await shot(page, '04-layers-panel');
  // Choosing no overlay must also take away the weather readout that the rain layer brought up.
  await button(page, '关闭').click();
  await page.getByLabel('选中位置天气').filter({ visible: true }).waitFor({ state: 'hidden' });

  // Other visible buttons can carry the same name, so the first match is taken explicitly.
  await button(page, '天气').first().click();
  await text(page, '附近天气').waitFor();
  await text(page, '打开天气页').waitFor();
  // Opening the weather panel must have closed the layers panel, as only one shows at a time.
  assert.equal(await text(page, 'ECMWF 天气覆盖层').count(), 0);
  await shot(page, '05-weather-panel');

  await button(page, '收藏').click();
  await text(page, '还没有收藏').waitFor();
  await shot(page, '06-favorites-panel');

  await button(page, '发布').click();
  await button(page, '发帖子').waitFor();
  await shot(page, '07-publish-panel');
  // Pressing the tool a second time puts its panel away before the menu opens; it is pressed once
  // more below to reach the catch entry.
  await button(page, '发布').click();
  await button(page, '菜单').click();
  await text(page, '选择一个常用入口').waitFor();
  await page.waitForTimeout(400);
  await shot(page, '07b-main-menu');
  await button(page, '取消').click();
  await text(page, '选择一个常用入口').waitFor({ state: 'hidden' });
  await button(page, '发布').click();
  await button(page, '记渔获').click();
  await page.waitForURL('**/catches/create');
  await page.context().close();
});

test('a spot marked on the map is saved to the server and still there after a reload', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  const me = await signedInMap(page);
  const name = await markSpot(page);
  // Saved, it is a spot of this account's: the fact line says so.
  await callout(page).getByText('我的标点 · 待补充 · 标点').waitFor();
  await callout(page).getByText('私有').waitFor();
  await shot(page, '08-marked-spot');
  // Counts matches instead of testing for presence, so a spot saved twice fails too. The same
  // count is repeated after the reload.
  assert.equal((await serverSpotNames(me)).filter((entry) => entry === name).length, 1);

  await page.reload();
  await marker(page, name).waitFor({ timeout: 30_000 });
  assert.equal((await serverSpotNames(me)).filter((entry) => entry === name).length, 1);
  // The overlay turned off before the reload is still off: the map's record outlived the page.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByLabel('选中位置天气').filter({ visible: true }).count(), 0);
  await page.context().close();
});

test('offline, a marked spot is kept on the device and reaches the server once after the fault clears', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  const me = await signedInMap(page);
  // Only POST to exactly this path answers 503. Reading the spot list still works, which the check
  // on the server's names below relies on.
  await faults({ path: '/v1/spots', exact: true, method: 'POST', mode: 'status', status: 503 });
  const name = await markSpot(page);
  await callout(page).getByText('我的标点 · 待补充 · 标点').waitFor();
  await callout(page).getByText('待同步').waitFor();
  await shot(page, '09-marked-offline');
  // The callout already shows the spot as waiting to sync, and this confirms that the server has
  // not received it.
  assert.deepEqual(
    (await serverSpotNames(me)).filter((entry) => entry === name),
    [],
  );

  await resetFaultsOnly();
  // The 503 put the spot's next attempt 10 s off; a start-up after that flushes the sync queue.
  await page.waitForTimeout(10_500);
  await page.reload();
  await marker(page, '流溪河太平段').waitFor({ timeout: 30_000 });
  // The upload runs in the background after start-up, so the server is polled until the name turns
  // up.
  await waitUntil(async () => (await serverSpotNames(me)).includes(name));
  // Two further reloads give the sync queue more chances to send the spot again. A queue entry
  // that was not removed after its success would show up as a second copy in the final count.
  await page.reload();
  await marker(page, '流溪河太平段').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.reload();
  await marker(page, name).waitFor({ timeout: 30_000 });
  await shot(page, '10-synced-after-reload');
  await page.waitForTimeout(1500);
  assert.equal((await serverSpotNames(me)).filter((entry) => entry === name).length, 1);
  await page.context().close();
});

test('a favourite set from the callout is still a favourite after a reload', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await signedInMap(page);
  await marker(page, '帽峰山水库').click();
  await callout(page).getByRole('button', { name: '收藏钓点', exact: true }).click();
  // The button's changed label is the sign that the favourite was taken; reloading before that
  // could lose it.
  await callout(page).getByRole('button', { name: '取消收藏钓点', exact: true }).waitFor();
  await shot(page, '11-favourite');

  await page.reload();
  await marker(page, '帽峰山水库').waitFor({ timeout: 30_000 });
  await button(page, '收藏').click();
  await button(page, '定位到收藏 帽峰山水库').waitFor();
  await shot(page, '12-favourites-after-reload');
  await button(page, '定位到收藏 帽峰山水库').click();
  // Pressing the entry in the favourites panel must select the spot again, with its callout still
  // offering to remove the favourite.
  await callout(page).getByRole('button', { name: '取消收藏钓点', exact: true }).waitFor();
  await page.context().close();
});

/**
 * Clears the injected fault alone. The test goes on to look for the account and the spot it made
 * earlier, so a full reset has no place here.
 */
async function resetFaultsOnly() {
  await fetch(`${e2eUrl}/__faults`, { method: 'DELETE' });
}

/**
 * Repeats the check every 250 ms, about sixty times in the default 15 seconds at most, and throws
 * when time runs out. The limit is tested between rounds only, so a slow check can overrun it. An
 * error thrown by the check ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('condition not met in time');
}

test('panning far loads the spots of the new box once; a small pan asks for nothing', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openMap(page);
  // Requests from the first load must be over before counting starts, or they would be taken for
  // the result of a pan.
  await page.waitForTimeout(1200);
  const boxes: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    // Only queries with a bounding box count; other requests for spots are left out.
    if (address.pathname === '/v1/spots' && address.searchParams.has('minLat')) boxes.push(address.search);
  });
  // Moves in twelve steps so that the map sees a drag and not a jump. The pause afterwards leaves
  // time for a query to start, without which a count of zero would prove nothing.
  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(150, 600);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) await page.mouse.move(150 + (dx * step) / 12, 600 + (dy * step) / 12);
    await page.mouse.up();
    await page.waitForTimeout(900);
  };
  await drag(0, 40);
  assert.equal(boxes.length, 0);
  // Ten times the distance of the first drag, enough to leave the loaded box. Exactly one request
  // is allowed, so a query for each movement would fail.
  await drag(0, 400);
  assert.equal(boxes.length, 1);
  await shot(page, '13-panned');
  await page.context().close();
});

test('the forum sheet snaps up when dragged, back to peek, and closes when dragged down from peek', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openMap(page);
  await marker(page, '帽峰山水库').click();
  const handle = button(page, '展开论坛动态');
  await handle.waitFor();
  await page.waitForTimeout(600);
  // Measured while the sheet stands at peek, after it has settled. The same position is the target
  // when the sheet is later dragged back from full height.
  const box = (await handle.boundingBox())!;
  const dragFrom = async (y: number, to: number) => {
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // At a finger's pace: a fast fling down from full would close the sheet outright.
    for (let step = 1; step <= 30; step += 1) {
      await page.mouse.move(box.x + box.width / 2, y + ((to - y) * step) / 30);
      await page.waitForTimeout(16);
    }
    // Holding still before the release takes the speed out of the drag, so the sheet settles by
    // position and not by a fling.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.waitForTimeout(900);
  };
  await dragFrom(box.y + box.height / 2, 150);
  await button(page, '收起论坛动态').waitFor();
  await shot(page, '14-sheet-dragged-full');
  // The handle has a different name at full height and stands elsewhere, so it is looked up and
  // measured again.
  const fullHandle = (await button(page, '调整论坛动态面板').boundingBox())!;
  await dragFrom(fullHandle.y + fullHandle.height / 2, box.y + box.height / 2);
  await button(page, '隐藏论坛动态').waitFor();
  await shot(page, '15-sheet-dragged-back');
  const peekHandle = (await button(page, '展开论坛动态').boundingBox())!;
  // From the title row: a drag that starts on a press target does not press it.
  await dragFrom(peekHandle.y + 60, 840);
  // The closing notice alone is not enough; the handle must also disappear.
  await text(page, '论坛已收起').waitFor();
  await button(page, '展开论坛动态').waitFor({ state: 'hidden' });
  await shot(page, '16-sheet-dragged-closed');
  await page.context().close();
});
