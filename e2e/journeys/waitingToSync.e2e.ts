import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createStandInAccountWithToken, signInThroughLogin, uniqueEmail } from '../support/account';
import { closeBrowser, newPhonePage, resetStandIn } from '../support/browser';
import { standInStockPhotos } from '../support/journeyActions';
import { journeySteps } from '../support/journeyStep';
import {
  answerDialog,
  backToMap,
  button,
  clearFaults,
  dialogSays,
  readAs,
  tab,
  visible,
  waitUntil,
  writesDown,
} from '../support/journeyScreen';

// The server answers reads but refuses every write. An angler logs a catch and publishes a post:
// both are kept on the device, and both show in their lists marked "待同步" although the lists
// are read from the server. The server recovers and "云端同步" sends them: each list shows its
// record once, no longer waiting, and opening it opens the server's record by the server's id.

after(closeBrowser);

const password = 'casting-2027';
const postTitle = '写不进去的鱼情';
/**
 * Species and weight must match what the form step fills in, since the row is found by this name.
 */
const catchRow = '打开渔获鲫鱼 2.4kg';

/**
 * A string name matches a button whose accessible name contains it, and hidden matches are
 * dropped. The locator looks the page up anew at each use, so one kept in a variable follows the
 * list as it changes.
 */
const shown = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });

/**
 * Goes by way of the map first, because it is called from a catch's page the first time and from a
 * post's page the second.
 */
async function openCatchLog(page: Page) {
  await backToMap(page);
  await tab(page, '我的').click();
  await button(page, '我的渔获').click();
  await page.waitForURL('**/catches');
}

test('waiting to sync: a catch and a post kept while writes fail show in their lists as waiting, then once each under their server ids', async () => {
  await resetStandIn();
  const email = uniqueEmail('waiting');
  const { user, token } = await createStandInAccountWithToken(email, password);

  const page = await newPhonePage();
  page.setDefaultTimeout(15_000);
  await standInStockPhotos(page);
  const step = journeySteps(page, 'waitingToSync');
  try {
    await step('signed in', async () => {
      await signInThroughLogin(page, email, password);
      await button(page, '图层').waitFor({ timeout: 30_000 });
    });

    // Set after sign-in, which has to get through to the server, and before the first record is
    // saved.
    await writesDown();

    await step('a catch logged while the server refuses writes', async () => {
      await button(page, '发布').click();
      await button(page, '记渔获').click();
      await page.waitForURL('**/catches/create**');
      await button(page, '鲫鱼').click();
      await page.getByLabel('重量').filter({ visible: true }).fill('2.4');
      await page.getByLabel('长度').filter({ visible: true }).fill('34');
      await button(page, '台钓').click();
      await button(page, '保存渔获').click();
      await dialogSays(page, '当前网络不稳定，渔获会在网络恢复后自动同步到云端。');
      await answerDialog(page, '确定');
      await page.waitForURL(/\/catches\/local-catch-/);
    });

    await step('the catch log lists it, waiting', async () => {
      await openCatchLog(page);
      const row = shown(page, catchRow);
      await row.waitFor();
      assert.equal(await row.count(), 1);
      await row.getByText('待同步').waitFor();
      await page.waitForTimeout(300);
    });

    await step('a post published while the server refuses writes', async () => {
      await backToMap(page);
      await button(page, '发布').click();
      await button(page, '发帖子').click();
      await page.waitForURL('**/posts/create**');
      await page.getByLabel('帖子标题').filter({ visible: true }).fill(postTitle);
      await page.getByLabel('帖子内容').filter({ visible: true }).fill('服务器只读，帖子先存在手机里。');
      await button(page, '发布帖子').click();
      await dialogSays(page, /会在网络恢复后/);
      await answerDialog(page, '确定');
      await page.waitForURL(/\/posts\/local-post-/);
    });

    await step('the feed leads with it, waiting', async () => {
      await backToMap(page);
      await tab(page, '鱼情').click();
      const card = shown(page, `打开帖子${postTitle}`);
      await card.waitFor();
      assert.equal(await card.count(), 1);
      await card.getByText('待同步').waitFor();
      await page.waitForTimeout(300);
    });

    // Asks the server itself, since a 待同步 mark alone doesn't prove that nothing arrived.
    await step('the server holds neither yet', async () => {
      const posts = await readAs<{ items: { title: string }[] }>(`/v1/posts?authorId=${user.id}&limit=50`, token);
      assert.equal(posts.items.filter((post) => post.title === postTitle).length, 0);
      const catches = await readAs<{ userId: string }[]>(`/v1/catches?authorId=${user.id}`, token);
      assert.equal(catches.filter((item) => item.userId === user.id).length, 0);
    });

    await clearFaults();

    await step('云端同步 sends both once the server answers again', async () => {
      await tab(page, '我的').click();
      await button(page, '设置').click();
      await page.waitForURL('**/settings');
      await button(page, /^云端同步 /).click();
      await dialogSays(page, '已尝试同步本机待上传内容。');
      await answerDialog(page, '确定');
      // The reads below need the sync finished, so the step ends on the row's synced state, not on
      // the dialog.
      await button(page, /^云端同步 已连接 · 已同步/).waitFor();
    });

    const posts = await readAs<{ items: { id: string; title: string }[] }>(
      `/v1/posts?authorId=${user.id}&limit=50`,
      token,
    );
    const serverPost = posts.items.filter((post) => post.title === postTitle);
    // Proves a single delivery and also that serverPost[0], used for the address below, exists.
    assert.equal(serverPost.length, 1);
    const catches = await readAs<{ id: string; userId: string }[]>(`/v1/catches?authorId=${user.id}`, token);
    const serverCatch = catches.filter((item) => item.userId === user.id);
    assert.equal(serverCatch.length, 1);

    await step('the feed shows the post once, no longer waiting', async () => {
      await backToMap(page);
      await tab(page, '鱼情').click();
      const card = shown(page, `打开帖子${postTitle}`);
      // A feed that doesn't hold the card gives zero marks too, so it takes the count of one on
      // the next line to show that the card is there and no longer waiting.
      await waitUntil('the feed shows the delivered post', async () => (await card.getByText('待同步').count()) === 0);
      assert.equal(await card.count(), 1);
      await page.waitForTimeout(300);
    });

    await step('the post opens by its server id', async () => {
      await shown(page, `打开帖子${postTitle}`).click();
      // The server's id here replaces the local-post- one seen after publishing, so a list entry
      // still tied to the device's copy would time out.
      await page.waitForURL(`**/posts/${serverPost[0].id}`);
      await visible(page, postTitle).waitFor();
    });

    await step('the catch log shows the catch once, no longer waiting', async () => {
      await openCatchLog(page);
      const row = shown(page, catchRow);
      await waitUntil('the log shows the delivered catch', async () => (await row.getByText('待同步').count()) === 0);
      assert.equal(await row.count(), 1);
      await page.waitForTimeout(300);
    });

    await step('the catch opens by its server id', async () => {
      await shown(page, catchRow).click();
      await page.waitForURL(`**/catches/${serverCatch[0].id}`);
      await visible(page, '鲫鱼  2.4kg').waitFor();
    });
  } finally {
    await clearFaults();
  }
});
