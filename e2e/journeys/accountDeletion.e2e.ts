/*
 * Drives one phone-sized page through a chain of named steps, each picking up the screen and open
 * dialog the step before it left, so their order cannot change. Faults on the write endpoints
 * force the catch and the post into the local queue, which is read straight from localStorage. A
 * request listener, armed just before the deletion is confirmed, collects later writes. The
 * outcome is thus checked on the screen, in device storage, in the page's traffic and in the
 * server's post list.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createStandInAccount, signInThroughLogin, uniqueEmail } from '../support/account';
import { closeBrowser, e2eUrl, newPhonePage, resetStandIn } from '../support/browser';
import { gradientPng } from '../support/imageServer';
import { fillCatchFromMap } from '../support/journeyActions';
import { answerDialog, button, clearFaults, dialogSays, fault, tab, visible } from '../support/journeyScreen';
import { journeySteps } from '../support/journeyStep';

// An angler with a catch and a post still kept on the device deletes the account: the app is
// the guest's again, the account's queued writes and their images are gone from the device, and
// nothing of them reaches the server later, not after a restart nor under the next account.

after(closeBrowser);

/**
 * Puts the row's label in front of the wanted state. A pattern is rebuilt from its source and
 * anchored at the start, so /已连接 · 待 2/ becomes /^云端同步 已连接 · 待 2/; flags on the pattern are
 * dropped.
 */
const syncRow = (page: Page, value: string | RegExp) =>
  button(page, typeof value === 'string' ? `云端同步 ${value}` : new RegExp(`^云端同步 ${value.source}`));

/** What the device keeps of the write queue: its tasks' authors and the stored images. */
const deviceQueue = (page: Page) =>
  page.evaluate(() => {
    const keys = Object.keys(localStorage);
    // The key is found by a part of its name, and a missing queue counts as an empty one.
    const queue = keys.find((key) => key.includes('sync-queue'));
    const tasks = queue ? (JSON.parse(localStorage.getItem(queue) ?? '[]') as unknown[]) : [];
    // Tasks come back as JSON text, so a caller can look for an account id anywhere inside them
    // without knowing their shape.
    return { tasks: JSON.stringify(tasks), images: keys.filter((key) => key.includes('sync-image-v1:')).length };
  });

const openSettings = async (page: Page) => {
  await tab(page, '我的').click();
  await button(page, '设置').click();
  await page.getByRole('heading', { name: '设置' }).filter({ visible: true }).waitFor();
};

test('account deletion: the profile is the guest, the queued writes are gone and never sent', async () => {
  await resetStandIn();
  const email = uniqueEmail('leaving');
  const account = await createStandInAccount(email, 'casting-2027');
  const page = await newPhonePage();
  page.setDefaultTimeout(15_000);
  const step = journeySteps(page, 'accountDeletion');
  // The writes of the app after the deletion, whoever they come from.
  const laterWrites: string[] = [];
  // Stays false through the setup, whose own catch, post and upload attempts would otherwise be
  // collected.
  let deleted = false;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The pattern has no end anchor, so deeper paths such as /v1/media/uploads count as well.
    // Reads do not.
    const write = request.method() === 'POST' && /^\/v1\/(catches|posts|media)/.test(pathname);
    if (deleted && write) laterWrites.push(`${request.method()} ${pathname}`);
  });
  try {
    await step('signed in on the map', async () => {
      await signInThroughLogin(page, email, 'casting-2027');
      await button(page, '发布').waitFor();
    });

    // The stand-in refuses the catch, post and image writes from here.
    for (const path of ['/v1/catches', '/v1/media/uploads']) await fault({ path, method: 'POST', mode: 'status' });
    await fault({ path: '/v1/posts', exact: true, method: 'POST', mode: 'status' });

    await step('catch kept on the device', async () => {
      await fillCatchFromMap(page, { species: '草鱼', weightKg: '3.2', lengthCm: '58', method: '台钓' });
      await button(page, '保存渔获').click();
      await dialogSays(page, '当前网络不稳定，渔获会在网络恢复后自动同步到云端。');
    });

    await step('post with a picture kept on the device', async () => {
      // Closes the dialog that ended the previous step; the later steps that begin with an answer
      // do the same.
      await answerDialog(page, '确定');
      await visible(page, '草鱼 3.2kg').waitFor();
      await button(page, '返回').click();
      await button(page, '发布').click();
      await button(page, '发帖子').click();
      await page.waitForURL('**/posts/create');
      await page.getByLabel('帖子标题').fill('删号前的最后一帖');
      await page.getByLabel('帖子内容').fill('这条帖子还没发出去。');
      // The wait is registered before the click and awaited after it, because a chooser that opens
      // before anyone listens would be missed.
      const chooser = page.waitForEvent('filechooser');
      await button(page, '添加图片').click();
      await (await chooser).setFiles({ name: 'shore.png', mimeType: 'image/png', buffer: gradientPng(800, 600) });
      await visible(page, '已添加图片 (1/2)').waitFor();
      await button(page, '发布帖子').click();
      await dialogSays(page, '当前网络不稳定，图片和帖子会在网络恢复后继续同步。');
      const kept = await deviceQueue(page);
      // Proves that there is something to lose: without a queued task of this account and its one
      // picture, the checks after the deletion would pass trivially.
      assert.ok(kept.tasks.includes(account.id) && kept.images === 1, `the device keeps ${JSON.stringify(kept)}`);
    });

    await step('settings count the two writes', async () => {
      await answerDialog(page, '确定');
      await visible(page, '删号前的最后一帖').waitFor();
      await button(page, '返回').click();
      await openSettings(page);
      // The row shows the queue as it was on arrival: while the picture's first upload attempt
      // still runs it says "同步中", so come back to it once that attempt has failed.
      for (let visit = 1; !(await syncRow(page, /已连接 · 待 2/).isVisible()); visit += 1) {
        // Allows ten looks at the row with nine returns between them, at least a second apart; the
        // tenth miss fails with the text it still shows.
        assert.ok(visit < 10, `the sync row still reads ${await syncRow(page, /.*/).innerText()}`);
        await page.waitForTimeout(1000);
        await button(page, '返回').click();
        await button(page, '设置').click();
        // Waits for the row in any state, since the loop's isVisible answers at once and would
        // take a screen still being drawn for a miss.
        await syncRow(page, /.*/).waitFor();
      }
    });

    await step('deletion warns first', async () => {
      await button(page, '账号与安全').click();
      await page.getByRole('heading', { name: '账号与安全' }).filter({ visible: true }).waitFor();
      await visible(page, `${email.slice(0, 2)}***@example.com · 已登录`).waitFor();
      await button(page, '删除账号').click();
      await dialogSays(page, /^删除后会退出登录/);
    });

    await step('deletion asks to confirm', async () => {
      await answerDialog(page, '继续');
      await dialogSays(page, '删除账号后无法恢复。确定要删除当前账号吗？');
    });

    await step('deleted, back on the map', async () => {
      // Set before the confirming click, so a write sent while the deletion is under way is caught
      // too.
      deleted = true;
      await answerDialog(page, '确认删除');
      await page.waitForURL('**/map');
      // The stored session must be gone as well, or a restart could bring the account back.
      assert.equal(await page.evaluate(() => localStorage.getItem('@quorrel:auth-session-v1')), null);
    });

    await step('the profile is the guest', async () => {
      await tab(page, '我的').click();
      await visible(page, '游客只读模式').waitFor();
      await visible(page, /^ID: guest-/).waitFor();
      await button(page, '登录或注册').waitFor();
    });

    await step('nothing left to sync', async () => {
      await button(page, '设置').click();
      await page.getByRole('heading', { name: '设置' }).filter({ visible: true }).waitFor();
      // Only the second half of the state is fixed here, as the faults are still on; once they are
      // cleared the row must also read as connected.
      await syncRow(page, /.* · 已同步$/).waitFor();
      const kept = await deviceQueue(page);
      // Looks for the deleted account's id rather than for an empty queue.
      assert.ok(!kept.tasks.includes(account.id), `the device still queues ${kept.tasks}`);
      assert.equal(kept.images, 0, 'no queued picture is left on the device');
    });

    await step('the line back, restart and a sync', async () => {
      // With the faults gone, a write that survived the deletion could now succeed, so the reload
      // gives it a real chance to show itself. The request listener stays attached to the page
      // across the reload.
      await clearFaults();
      await page.reload();
      await page.getByRole('heading', { name: '设置' }).filter({ visible: true }).waitFor();
      await syncRow(page, '已连接 · 已同步').click();
      await dialogSays(page, '当前没有待同步内容。');
    });

    await step('the next account sends nothing of it', async () => {
      await answerDialog(page, '确定');
      const next = uniqueEmail('next');
      // A leftover task might wait for the next session and go out under another author, which
      // only a second sign-in can reveal.
      await createStandInAccount(next, 'casting-2027');
      await signInThroughLogin(page, next, 'casting-2027');
      await openSettings(page);
      await syncRow(page, '已连接 · 已同步').click();
      await dialogSays(page, '当前没有待同步内容。');
      // Gives a late request half a second to start before the list is compared.
      await page.waitForTimeout(500);
      assert.deepEqual(laterWrites, []);
      // Asks the server directly, independent of what the page's listener saw.
      const posts = (await (await fetch(`${e2eUrl}/v1/posts?limit=20`)).json()) as {
        data: { items: { title: string }[] };
      };
      assert.ok(!posts.data.items.some((post) => post.title === '删号前的最后一帖'));
    });
  } finally {
    // Runs after a failed step too, and discards the context with its local storage.
    await page.context().close();
  }
});
