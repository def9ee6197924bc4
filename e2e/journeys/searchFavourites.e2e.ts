/*
 * Drives one phone page through a single test whose steps build on each other: each later step
 * starts on the screen the one before it left, and the favourite made in the map callout is the
 * one the following steps look for. The account is registered over HTTP and then signed in through
 * the login form. There are no assertions here; a step fails when something it waits for doesn't
 * appear, or doesn't go, before its timeout.
 */
import { after, test } from 'node:test';

import { createStandInAccount, signInThroughLogin, uniqueEmail } from '../support/account';
import { closeBrowser, newPhonePage, resetStandIn } from '../support/browser';
import { journeySteps } from '../support/journeyStep';
import { button, callout, plainMap, tab, visible } from '../support/journeyScreen';

// An angler searches a spot, opens it on the map, favourites it there, and finds it in the map's
// favourites panel, on the favourites screen and in the weather tab's spot sheet.

after(closeBrowser);

/**
 * Accessible names further down are put together from this text, and the query 琶洲 is a piece of
 * it, so a new spot name needs a query that still finds it.
 */
const spotName = '珠江琶洲段';

test('search and favourites: a searched spot favourited on the map shows in the panel, the screen and the weather sheet', async () => {
  await resetStandIn();
  const email = uniqueEmail('favourites');
  await createStandInAccount(email, 'casting-2027');
  const page = await newPhonePage();
  page.setDefaultTimeout(15_000);
  const step = journeySteps(page, 'searchFavourites');
  try {
    await step('signed in on the plain map', async () => {
      await signInThroughLogin(page, email, 'casting-2027');
      await button(page, '图层').waitFor({ timeout: 30_000 });
      await plainMap(page);
    });

    await step('no favourite yet', async () => {
      await button(page, '收藏').click();
      await visible(page, '还没有收藏').waitFor();
      // The same button shuts the panel; the step ends only once its text is gone.
      await button(page, '收藏').click();
      await visible(page, '还没有收藏').waitFor({ state: 'hidden' });
    });

    await step('search results', async () => {
      await button(page, '搜索钓点、鱼种、水域').click();
      await page.waitForURL('**/search/spots');
      await page.getByLabel('搜索钓点', { exact: true }).filter({ visible: true }).fill('琶洲');
      await visible(page, '搜索结果').waitFor();
      await button(page, `打开钓点${spotName}详情`).waitFor();
      // The suggestions give way to the matches only.
      await button(page, '打开钓点帽峰山水库详情').waitFor({ state: 'hidden' });
    });

    await step('the spot on the map', async () => {
      await button(page, `在地图查看${spotName}`).click();
      await page.waitForURL(/\/map\?spotId=/);
      await callout(page).getByRole('heading', { name: spotName }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
    });

    await step('favourited from the callout', async () => {
      // Exact matching matters here: 收藏钓点 is also contained in 取消收藏钓点, the name the button takes
      // once the spot is a favourite, so a looser match would find the button in either state.
      await callout(page).getByRole('button', { name: '收藏钓点', exact: true }).click();
      await callout(page).getByRole('button', { name: '取消收藏钓点', exact: true }).waitFor();
      await page.waitForTimeout(300);
    });

    await step('in the favourites panel', async () => {
      await button(page, '收藏').click();
      await button(page, `定位到收藏 ${spotName}`).waitFor();
      await page.waitForTimeout(300);
    });

    await step('on the favourites screen', async () => {
      await button(page, '打开收藏页').click();
      await page.waitForURL('**/spots/favorites');
      await button(page, `取消收藏${spotName}`).waitFor();
      await button(page, `在地图查看${spotName}`).waitFor();
      await page.waitForTimeout(400);
    });

    await step('in the weather tab spot sheet', async () => {
      // The favourites screen stands above the tabs: back to the map, then the weather tab.
      await button(page, '返回').click();
      await button(page, '图层').waitFor();
      await tab(page, '天气').click();
      await page.waitForURL('**/weather**');
      await button(page, '选择天气钓点').click();
      await visible(page, '默认只显示你收藏的钓点').waitFor();
      await button(page, `选择${spotName}`).waitFor();
      await page.waitForTimeout(400);
    });

    await step('the weather of the favourite', async () => {
      await button(page, `选择${spotName}`).click();
      // The picker keeps its accessible name when a spot is chosen, so the choice is checked by
      // the text inside it.
      await button(page, '选择天气钓点').filter({ hasText: spotName }).waitFor();
      await visible(page, /^数据源 Quorrel 本地预报/).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
    });
  } finally {
    // Runs after a failed step too; the browser stays up until the after hook closes it.
    await page.context().close();
  }
});
