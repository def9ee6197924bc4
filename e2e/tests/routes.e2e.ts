/*
 * Drives the app in a browser to check navigation: which screen a path opens, what the tab bar
 * shows, and where closing or going back leads. Each test takes fresh pages from newPhonePage and
 * closes their contexts when it is done, while closeBrowser runs once after the last test. Screens
 * are recognised by accessible role and name through the header, mapSearchBar and tab locators.
 * The tests wait for such a sign, or for the URL, before reading the address or an attribute,
 * because those reads happen once and are not retried.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, e2eUrl, newPhonePage, screenshot } from '../support/browser';

after(closeBrowser);

// Path opened and the screen's title, or, for a screen without one, the label of what it shows
// first.
const routeTable: [path: string, title: string, by?: 'label'][] = [
  ['/create?spotId=spot-2', '发布内容'],
  ['/profile', '我的功能'],
  ['/auth/login', '邮箱登录'],
  ['/auth/register', '创建账号'],
  ['/auth/reset-password', '重置密码'],
  ['/catches', '我的渔获'],
  ['/catches/create', '新增渔获记录'],
  ['/catches/create?spotId=spot-2', '新增渔获记录'],
  ['/legal/privacy', '隐私政策'],
  ['/legal/terms', '用户协议'],
  ['/legal/community', '社区规范'],
  ['/legal/other', '隐私政策'],
  ['/moderation', '举报与拉黑'],
  ['/posts/post-2', '帖子详情'],
  ['/posts/create?spotId=spot-1&kind=question', '发帖'],
  ['/search/spots', '搜索钓点', 'label'],
  ['/settings', '设置'],
  ['/settings/account', '账号与安全'],
  ['/settings/developer', '问题诊断'],
  // The spot page's heading is the spot's name: spot-2 is the stand-in's 帽峰山水库.
  ['/spots/spot-2', '帽峰山水库'],
  ['/spots/spot-2/edit', '编辑标点'],
  ['/spots/spot-2/posts', '钓点论坛'],
  ['/spots/spot-2/records', '渔获记录'],
  ['/spots/favorites', '我的收藏'],
];

const weatherSpotButton = '选择天气钓点';
/**
 * Exact, because getByRole otherwise matches part of a name: '渔获记录' would also find the heading
 * '新增渔获记录'.
 */
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
// The map tab has no title: it is known by its search bar.
const mapSearchBar = (page: Page) => page.getByRole('button', { name: '搜索钓点、鱼种、水域' });
// A tab's accessible name also holds its icon glyph, so match the label within it.
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('every route of the table opens its own screen with its parameters', async () => {
  const page = await newPhonePage();
  // One page serves the whole table. Each goto loads a new document, so a heading left by the
  // previous row cannot satisfy the next wait, even where two neighbouring rows share a title.
  for (const [path, title, by] of routeTable) {
    await page.goto(`${e2eUrl}${path}`);
    await (by === 'label' ? page.getByLabel(title, { exact: true }) : header(page, title)).waitFor();
    // pathname leaves out the query, so it is cut from the expected side too:
    // '/create?spotId=spot-2' is compared as '/create'. This also catches a redirect between
    // screens with equal titles: '/legal/other' shows 隐私政策 but must keep its own path. The message
    // names the failing row.
    assert.equal(new URL(page.url()).pathname, path.split('?')[0], path);
  }
  await page.goto(`${e2eUrl}/map?spotId=spot-3`);
  await mapSearchBar(page).waitFor();
  assert.equal(new URL(page.url()).pathname, '/map');
  // The weather tab's title is its spot: the route's spot-2 is the stand-in's 帽峰山水库.
  await page.goto(`${e2eUrl}/weather?spotId=spot-2`);
  await page.getByRole('button', { name: weatherSpotButton }).filter({ hasText: '帽峰山水库' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/weather');
  await page.context().close();
});

test('"/" replaces itself with the map tab, so the history keeps no entry for it', async () => {
  const plain = await newPhonePage();
  await plain.goto(`${e2eUrl}/settings`);
  await header(plain, '设置').waitFor();
  // The count for one plain load is measured, not written as a number, because what a new page's
  // history already holds is up to the browser. Pushing '/map' on top of '/' would give one entry
  // more than this.
  const entriesOfOneScreen = await plain.evaluate(() => history.length);
  await plain.context().close();

  // A second fresh page is needed: history belongs to the page, so reusing the first would add its
  // entry for the settings screen.
  const page = await newPhonePage();
  await page.goto(`${e2eUrl}/`);
  await mapSearchBar(page).waitFor();
  assert.equal(new URL(page.url()).pathname, '/map');
  assert.equal(await page.evaluate(() => history.length), entriesOfOneScreen);
  await page.context().close();
});

test('the tab bar shows four buttons, marks the current tab, and switches tabs', async () => {
  const page = await newPhonePage();
  await page.goto(`${e2eUrl}/map`);
  await mapSearchBar(page).waitFor();
  // Each tab's text starts with its icon glyph on a line of its own.
  const visibleTabs = await page.getByRole('tab').filter({ visible: true }).allInnerTexts();
  // pop() takes the last line, so a glyph line followed by '地图' gives '地图'. The comparison fixes
  // the number and order of the tabs as well as their labels.
  assert.deepEqual(
    visibleTabs.map((text) => text.split('\n').pop()?.trim()),
    ['地图', '鱼情', '天气', '我的'],
  );

  // The page starts on the map, so the map comes last here and every click is a real switch from
  // another tab.
  for (const [name, path] of [
    ['鱼情', '/feed'],
    ['天气', '/weather'],
    ['我的', '/profile'],
    ['地图', '/map'],
  ]) {
    await tab(page, name).click();
    await page.waitForURL(`**${path}`);
    assert.equal(await tab(page, name).getAttribute('aria-selected'), 'true', name);
    // The colour is read from the label's own element, not from the tab around it. Computed
    // colours come back in rgb() form, which is why the expected value is written that way.
    const labelColor = await tab(page, name)
      .getByText(name)
      .evaluate((node) => getComputedStyle(node).color);
    assert.equal(labelColor, 'rgb(79, 116, 255)', name);
  }
  await page.context().close();
});

test('"/create" shows inside the tab frame with none of the four buttons active', async () => {
  const page = await newPhonePage();
  await page.goto(`${e2eUrl}/create`);
  await header(page, '发布内容').waitFor();
  for (const name of ['地图', '鱼情', '天气', '我的']) {
    await tab(page, name).waitFor();
    assert.equal(await tab(page, name).getAttribute('aria-selected'), 'false', name);
    const color = await tab(page, name)
      .getByText(name)
      .evaluate((node) => getComputedStyle(node).color);
    assert.equal(color, 'rgb(125, 136, 156)', name);
  }
  // The screen was opened by its address, with no earlier app screen behind it, and closing it
  // must still lead somewhere: the map.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.waitForURL('**/map');
  await page.context().close();
});

test('the weather tab is created at launch; a screen above the tabs shows no tab bar', async () => {
  const page = await newPhonePage();
  // Started before goto and awaited later, because waitForRequest sees only requests made after it
  // is called. Asking for it after the page has loaded could miss the request and time out.
  const forecastAsked = page.waitForRequest((request) =>
    new URL(request.url()).pathname.startsWith('/v1/weather/spots/'),
  );
  await page.goto(`${e2eUrl}/map`);
  await mapSearchBar(page).waitFor();
  // Its loads start behind the map; its screen is drawn only when it is first shown.
  await forecastAsked;
  // includeHidden matters: getByRole normally skips hidden elements, so a screen already drawn
  // behind the map would also count as 0 without it.
  assert.equal(await page.getByRole('button', { name: weatherSpotButton, includeHidden: true }).count(), 0);
  assert.equal(await page.getByRole('heading', { name: '鱼情', exact: true, includeHidden: true }).count(), 0);
  await tab(page, '天气').click();
  await page.getByRole('button', { name: weatherSpotButton }).filter({ visible: true }).waitFor();
  await screenshot(page, 'routes-weather-tab-first-shown');

  await page.goto(`${e2eUrl}/settings`);
  await header(page, '设置').waitFor();
  assert.equal(await page.getByRole('tab').filter({ visible: true }).count(), 0);
  await page.context().close();
});

test('the back button steps back, or leads to its fallback when nothing is behind', async () => {
  const page = await newPhonePage();
  await page.goto(`${e2eUrl}/settings`);
  await header(page, '设置').waitFor();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await mapSearchBar(page).waitFor();
  assert.equal(new URL(page.url()).pathname, '/map');

  // The browser's own history holds the map by now, yet back must lead to '/auth/login': a freshly
  // loaded screen counts as having nothing behind it.
  await page.goto(`${e2eUrl}/auth/register`);
  await header(page, '创建账号').waitFor();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await header(page, '邮箱登录').waitFor();
  assert.equal(new URL(page.url()).pathname, '/auth/login');
  await page.context().close();
});
