import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createStandInAccount, signInThroughLogin, uniqueEmail } from '../support/account';
import { closeBrowser, newPhonePage, resetStandIn } from '../support/browser';
import { standInStockPhotos } from '../support/journeyActions';
import { answerDialog, button, callout, dialog, plainMap, tab, visible } from '../support/journeyScreen';
import { journeySteps } from '../support/journeyStep';

// An angler meets a post on the map's forum sheet of a spot, likes it, comments and reports it,
// then blocks the author of a comment under it: that author's posts and comments leave the
// post, the sheet, the spot's forum and the feed, until unblocked on the moderation screen.

after(closeBrowser);

const blocked = '水库夜行者';
// The stand-in's seeded post of 江边老周 at 流溪河太平段, with a comment by 水库夜行者 under it.
const postTitle = '早口草鱼连竿，窝子打在回水湾';
const blockedComment = '回水湾那边水深大概多少？想周末过去试试。';
// A post of 水库夜行者 near the top of the feed.
const blockedPost = '水库放水后鲤鱼靠边了';

/** The text of each post row or card on screen (the map sheet's rows and the lists' cards). */
const shownPosts = (page: Page) =>
  page
    .locator('[aria-label^="打开帖子"]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

/**
 * An empty list fails first: filtering no rows also finds no post by the author, so a page still
 * loading would pass. The rows are read once without waiting, so callers let the list settle
 * before calling.
 */
async function assertNoPostBy(page: Page, author: string) {
  const texts = await shownPosts(page);
  assert.ok(texts.length > 0, 'posts are listed');
  const theirs = texts.filter((text) => text.includes(author));
  assert.deepEqual(theirs, [], `no post of ${author} is listed`);
}

test('community: like, comment, report, block an author everywhere, unblock on the moderation screen', async () => {
  // The counts below are exact, so a like, comment or block left from an earlier run would break
  // them.
  await resetStandIn();
  const email = uniqueEmail('community');
  await createStandInAccount(email, 'casting-2027');
  const page = await newPhonePage();
  // Caps the waits below that name no timeout of their own, so a missing element fails its step
  // after 15 seconds instead of Playwright's default 30.
  page.setDefaultTimeout(15_000);
  await standInStockPhotos(page);
  const step = journeySteps(page, 'community');
  try {
    await step('signed in on the map', async () => {
      await signInThroughLogin(page, email, 'casting-2027');
      await button(page, '图层').waitFor();
      // The weather overlay off, the map draws the spots' markers itself.
      await plainMap(page);
    });

    await step('spot found by search', async () => {
      await button(page, '搜索钓点、鱼种、水域').click();
      await page.getByRole('textbox', { name: '搜索钓点' }).fill('流溪河');
      await button(page, '在地图查看流溪河太平段').waitFor();
    });

    await step('spot selected with its forum sheet', async () => {
      await button(page, '在地图查看流溪河太平段').click();
      await page.waitForURL(/\/map\?spotId=spot-1/);
      await callout(page).getByText('流溪河太平段').waitFor();
      await visible(page, '流溪河太平段论坛动态').waitFor();
      // The wording is fixed from start to end while the three numbers may be anything.
      await visible(page, /^\d+ 条讨论 · 收藏 \d+ · 热度 \d+$/).waitFor();
    });

    await step('forum sheet open with the author posts', async () => {
      await callout(page).getByRole('button', { name: '论坛', exact: true }).click();
      await button(page, '收起论坛动态').waitFor();
      await button(page, `打开帖子 ${postTitle}`).waitFor();
      await page.waitForTimeout(600); // the sheet springs up
      const texts = await shownPosts(page);
      // The control for the later absence checks: the author has to be seen here before the block,
      // or not finding them afterwards would prove nothing.
      assert.ok(
        texts.some((text) => text.includes(blocked)),
        `the sheet lists a post of ${blocked} first: ${texts.join(' | ')}`,
      );
    });

    await step('post opened from the sheet', async () => {
      await button(page, `打开帖子 ${postTitle}`).click();
      await page.waitForURL('**/posts/post-1');
      await visible(page, blockedComment).waitFor();
      await visible(page, '钓友评论 (2)').waitFor();
      // Its actions wait for the post's own load.
      await page.waitForFunction(
        () => document.querySelector('[aria-label="内容处理"]')?.getAttribute('aria-disabled') !== 'true',
      );
    });

    await step('liked', async () => {
      // The label carries the count, so finding the button also checks the starting value of 28;
      // one like makes it 29.
      await button(page, '点赞 28').click();
      await button(page, '点赞 29').waitFor();
    });

    await step('commented', async () => {
      await page.getByLabel('写评论').fill('周六早上去试试回水湾。');
      await button(page, '发送评论').click();
      await visible(page, '周六早上去试试回水湾。').waitFor();
      await visible(page, '钓友评论 (3)').waitFor();
      await visible(page, '周六早上去试试回水湾。').scrollIntoViewIfNeeded();
    });

    await step('report reasons', async () => {
      await button(page, '内容处理').click();
      // This choice opens a second dialog with the reasons. It is left open at the end of the
      // step, and the next step answers it.
      await answerDialog(page, '举报帖子');
      await dialog(page).getByText('选择举报原因').waitFor();
      await page.waitForTimeout(300); // the dialog fades in
    });

    await step('reported', async () => {
      // The moderation screen is searched for this same reason text later on.
      await answerDialog(page, '虚假鱼情或误导信息');
      await dialog(page).getByText('我们会在后台审核这条帖子。').waitFor();
      await page.waitForTimeout(300);
    });

    await step('comment author blocked', async () => {
      // Closes the report's confirmation, still open from the step before, which would otherwise
      // stand over the comments.
      await answerDialog(page, '确定');
      await button(page, `举报评论 ${blocked}`).click();
      await answerDialog(page, `拉黑 ${blocked}`);
      await dialog(page).getByText('该用户的评论已从当前页面隐藏。').waitFor();
      await answerDialog(page, '确定');
      // Playwright's `hidden` is also met when nothing matches, so it doesn't matter whether the
      // comment is removed or just not displayed.
      await visible(page, blockedComment).waitFor({ state: 'hidden' });
      // Three comments less the blocked author's one leaves 2. The angler's own comment is checked
      // next, so that the drop can't come from losing that one.
      await visible(page, '钓友评论 (2)').waitFor();
      await visible(page, '周六早上去试试回水湾。').waitFor();
    });

    await step('forum sheet without the blocked author', async () => {
      await button(page, '返回').click();
      // The trailing wildcard lets the address keep a query such as the spot's id.
      await page.waitForURL('**/map**');
      // Has to come before the wait below: `every` is true for an empty list, so with no rows
      // drawn yet that wait would end at once.
      await button(page, `打开帖子 ${postTitle}`).waitFor();
      // The sheet reads the block list again when the map comes back.
      await page.waitForFunction(
        (author) =>
          Array.from(document.querySelectorAll('[aria-label^="打开帖子 "]')).every(
            (row) => !(row.textContent ?? '').includes(author),
          ),
        blocked,
      );
      // The wait above looks at hidden rows too and accepts none at all; this one reads the
      // visible rows and wants at least one.
      await assertNoPostBy(page, blocked);
    });

    await step('spot forum without the blocked author', async () => {
      await button(page, '查看全部').click();
      await page.waitForURL('**/spots/spot-1/posts');
      await visible(page, '钓点论坛').waitFor();
      // The lists' cards have no space after 打开帖子 while the sheet's rows do. `shownPosts` matches
      // the shared beginning and so reads both.
      await button(page, `打开帖子${postTitle}`).waitFor();
      await assertNoPostBy(page, blocked);
      // The other sort order has to leave the author out as well. The pause gives the list time to
      // change, as the check itself doesn't wait.
      await page.getByRole('tab', { name: '最热' }).click();
      await page.waitForTimeout(500);
      await assertNoPostBy(page, blocked);
    });

    await step('feed without the blocked author', async () => {
      await button(page, '返回').click();
      await tab(page, '鱼情').click();
      await button(page, `打开帖子${postTitle}`).waitFor();
      await assertNoPostBy(page, blocked);
      // `count()` answers at once, so 0 means something only after the wait for a card that must
      // be in the feed.
      assert.equal(await button(page, `打开帖子${blockedPost}`).count(), 0);
    });

    await step('moderation lists the block and the report', async () => {
      await tab(page, '我的').click();
      await button(page, '举报与拉黑').click();
      await page.getByRole('heading', { name: '举报与拉黑' }).filter({ visible: true }).waitFor();
      await visible(page, blocked).waitFor();
      await visible(page, '虚假鱼情或误导信息').waitFor();
      // Only the shape of the date is checked, because the day is that of the run.
      await visible(page, /^帖子 · 已提交 · \d\d\/\d\d$/).waitFor();
    });

    await step('unblocked', async () => {
      await button(page, `解除 ${blocked}`).click();
      await visible(page, '暂时没有拉黑用户。').waitFor();
    });

    await step('feed shows the author again', async () => {
      await button(page, '返回').click();
      await tab(page, '鱼情').click();
      // The card that counted 0 in the earlier feed step.
      await button(page, `打开帖子${blockedPost}`).waitFor();
      const texts = await shownPosts(page);
      assert.ok(texts.some((text) => text.includes(blocked)));
    });

    await step('their comment is back under the post', async () => {
      await button(page, `打开帖子${postTitle}`).click();
      await page.waitForURL('**/posts/post-1');
      await visible(page, blockedComment).waitFor();
      // Two seeded comments and the angler's own make 3 again: the block hid the comment without
      // deleting it, and the like outlived it too.
      await visible(page, '钓友评论 (3)').waitFor();
      await button(page, '点赞 29').waitFor();
    });
  } finally {
    await page.context().close();
  }
});
