import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createStandInAccount, signInThroughLogin, uniqueEmail } from '../support/account';
import { closeBrowser, e2eUrl, newPhonePage, resetStandIn } from '../support/browser';
import { fillCatchFromMap, standInStockPhotos } from '../support/journeyActions';
import { answerDialog, button, clearFaults, dialogSays, fault, tab, visible } from '../support/journeyScreen';
import { journeySteps } from '../support/journeyStep';

// An angler on a bad line logs a catch and writes a post, both kept on the device; the settings
// sync row counts them and "云端同步" sends them once the line is back. Clearing the local records
// forgets the search history and the block list; the diagnostics page finds the build's second
// base dead, and its report is shared without the account's secrets.

after(closeBrowser);

type Session = { accessToken: string; refreshToken: string; user: { id: string; email: string } };

/** A settings row: its accessible name is its label and the value it shows. */
const settingsRow = (page: Page, label: string, value: string | RegExp) =>
  button(page, typeof value === 'string' ? `${label} ${value}` : new RegExp(`^${label} ${value.source}`));

async function serverRead<T>(route: string, token: string): Promise<T> {
  const response = await fetch(`${e2eUrl}${route}`, { headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { data: T }).data;
}

test('settings and diagnostics: writes kept on the device are counted and sent, local records cleared, a dead base diagnosed and the report shared', async () => {
  await resetStandIn();
  const email = uniqueEmail('settings');
  await createStandInAccount(email, 'casting-2027');
  const page = await newPhonePage();
  page.setDefaultTimeout(15_000);
  // Needed for the last step, which reads the clipboard from inside the page; the grant covers the
  // app's origin only.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2eUrl });
  await standInStockPhotos(page);
  const step = journeySteps(page, 'settingsDiagnostics');
  // Filled by the first step's callback and read in later ones. TypeScript can't carry the
  // assignment from one callback to the next, so each of them asserts it before use.
  let session: Session | null = null;
  try {
    await step('signed in on the map', async () => {
      await signInThroughLogin(page, email, 'casting-2027');
      await button(page, '发布').waitFor();
      // A missing entry turns into the text 'null', which parses to null and stops the test at the
      // assertion below.
      session = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('@quorrel:auth-session-v1'))) ?? 'null',
      ) as Session;
      assert.ok(session);
    });

    // From here the stand-in answers the catch and post writes with 503.
    await fault({ path: '/v1/catches', method: 'POST', mode: 'status', status: 503 });
    await fault({ path: '/v1/posts', exact: true, method: 'POST', mode: 'status', status: 503 });

    await step('catch form from the map', async () => {
      await fillCatchFromMap(page, { species: '鲫鱼', weightKg: '1.4', lengthCm: '31', method: '路亚' });
    });

    await step('catch kept on the device', async () => {
      await button(page, '保存渔获').click();
      await dialogSays(page, '当前网络不稳定，渔获会在网络恢复后自动同步到云端。');
    });

    await step('post written from the feed', async () => {
      await answerDialog(page, '确定');
      // The saved catch's page took the form's place.
      await visible(page, '鲫鱼 1.4kg').waitFor();
      await button(page, '返回').click();
      await tab(page, '鱼情').click();
      await button(page, '发帖').click();
      await page.waitForURL('**/posts/create');
      await page.getByLabel('帖子标题').fill('桥下傍晚鲫鱼窝');
      await page.getByLabel('帖子内容').fill('桥墩下游二十米，红虫连口。');
    });

    await step('post kept on the device', async () => {
      await button(page, '发布帖子').click();
      await dialogSays(page, '当前网络不稳定，帖子会在网络恢复后自动同步到云端。');
    });

    await step('search history left by a search', async () => {
      await answerDialog(page, '确定');
      await visible(page, '桥下傍晚鲫鱼窝').waitFor();
      await button(page, '返回').click();
      await tab(page, '地图').click();
      await button(page, '搜索钓点、鱼种、水域').click();
      const box = page.getByRole('textbox', { name: '搜索钓点' });
      await box.fill('琶洲');
      await visible(page, '搜索结果').waitFor();
      await box.press('Enter');
      await page.waitForURL(/\/map\?spotId=/);
      await button(page, '搜索钓点、鱼种、水域').click();
      await button(page, '搜索历史 琶洲').waitFor();
    });

    await step('an author blocked from a post', async () => {
      await button(page, '取消').click();
      await tab(page, '鱼情').click();
      await button(page, '打开帖子水库放水后鲤鱼靠边了').click();
      // Waits until the button stops reporting itself as disabled. A button not yet on the page
      // passes as well, since undefined differs from 'true', and the click that follows does its
      // own waiting for it.
      await page.waitForFunction(
        () => document.querySelector('[aria-label="内容处理"]')?.getAttribute('aria-disabled') !== 'true',
      );
      await button(page, '内容处理').click();
      await answerDialog(page, '拉黑 水库夜行者');
      await dialogSays(page, '你将不再看到该用户的帖子和评论。');
      await answerDialog(page, '确定');
    });

    await step('settings count the two writes', async () => {
      await tab(page, '我的').click();
      await button(page, '设置').click();
      await page.getByRole('heading', { name: '设置' }).filter({ visible: true }).waitFor();
      // Two stands for the catch and the post. settingsRow turns this into ^云端同步 已连接 · 待 2,
      // anchored at the start only, so further text after the count is allowed.
      await settingsRow(page, '云端同步', /已连接 · 待 2/).waitFor();
    });

    await step('cloud sync sends them', async () => {
      await clearFaults();
      await settingsRow(page, '云端同步', /已连接 · 待 2/).click();
      await dialogSays(page, '已尝试同步本机待上传内容。');
    });

    await step('synced once each', async () => {
      await answerDialog(page, '确定');
      await settingsRow(page, '云端同步', '已连接 · 已同步').waitFor();
      assert.ok(session);
      const catches = await serverRead<{ weightKg: number }[]>(
        `/v1/catches?authorId=${session.user.id}`,
        session.accessToken,
      );
      // Comparing the whole list checks the number along with the weight: a catch sent twice would
      // give [1.4, 1.4].
      assert.deepEqual(
        catches.map((item) => item.weightKg),
        [1.4],
      );
      const posts = await serverRead<{ items: { title: string }[] }>('/v1/posts?limit=20', session.accessToken);
      // The posts read isn't narrowed to this author, so the title picks the post out, and a count
      // of 1 excludes both a lost and a doubled one.
      assert.equal(posts.items.filter((post) => post.title === '桥下傍晚鲫鱼窝').length, 1);
    });

    await step('clear local records asks first', async () => {
      await button(page, /^清理本机记录/).click();
      await dialogSays(page, '将清空本机搜索历史、举报记录和拉黑列表，不影响云端帖子和渔获。');
    });

    await step('local records cleared', async () => {
      await answerDialog(page, '清理');
      await dialogSays(page, '本机记录已清理。');
    });

    await step('the block list is empty', async () => {
      await answerDialog(page, '确定');
      await button(page, '返回').click();
      await button(page, '举报与拉黑').click();
      await visible(page, '暂时没有拉黑用户。').waitFor();
    });

    await step('the search history is the default one', async () => {
      await button(page, '返回').click();
      await tab(page, '地图').click();
      await button(page, '搜索钓点、鱼种、水域').click();
      await visible(page, '搜索历史').waitFor();
      // count() answers at once without waiting, hence the wait for the 搜索历史 text before it.
      assert.equal(await button(page, '搜索历史 琶洲').count(), 0);
      await button(page, '搜索历史 流溪河太平段').waitFor();
    });

    await step('diagnostics find the second base dead', async () => {
      await button(page, '取消').click();
      await tab(page, '我的').click();
      await button(page, '设置').click();
      await button(page, /^问题诊断/).click();
      await page.waitForURL(/\/settings\/developer$/);
      await page.getByRole('heading', { name: '问题诊断' }).filter({ visible: true }).waitFor();
      await visible(page, '当前线路').waitFor();
      await visible(page, '备用暂不可用').waitFor();
      await visible(page, '不影响当前连接').waitFor();
      await visible(page, '备用线路 2').scrollIntoViewIfNeeded();
      await page.waitForTimeout(150);
    });

    await step('report shared', async () => {
      await button(page, '分享/复制报告').click();
      await dialogSays(page, '报告已复制，可以粘贴发送给我们。');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(copied, /^Quorrel 问题诊断报告\n/);
      // The second entry must read like '2. 备用线路 2 · #A1B2', with a mark of one to six digits or
      // capitals, followed by a line indented three spaces that starts with 连接.
      assert.match(copied, /\n2\. 备用线路 2 · #[0-9A-Z]{1,6}\n {3}连接: /);
      assert.ok(session);
      // These come from the session this page signed in with, so the search is for values the app
      // really held.
      for (const secret of [session.user.email, session.accessToken, session.refreshToken, session.user.id]) {
        assert.ok(!copied.includes(secret), `the report holds ${secret}`);
      }
    });
  } finally {
    await page.context().close();
  }
});
