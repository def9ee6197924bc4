/*
 * Drives one page through registering, renaming, logging out and logging in, checking what the
 * screens show at each stop. Two values are taken from the server's answers to the page's own
 * requests: the code for the e-mail address and the name given to the new account. They pass
 * between steps in variables of the test, next to the e-mail and password fixed at the start, so
 * the steps work only in the order written.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { uniqueEmail } from '../support/account';
import { closeBrowser, e2eUrl, newPhonePage, resetStandIn } from '../support/browser';
import { answerDialog, button, dialog, tab, visible } from '../support/journeyScreen';
import { journeySteps } from '../support/journeyStep';

// A newcomer makes an account from the profile tab with the e-mail code, sees it on the profile,
// renames it, logs out and logs back in: all through the screens.

after(closeBrowser);

/**
 * Exact matching matters because Playwright otherwise accepts part of a label, such as 验证码 inside
 * 获取验证码. The filter passes over matches that are in the page but not displayed.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test('new account: register with the e-mail code, see the profile, rename it, log out and log in', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  page.setDefaultTimeout(10_000);
  const step = journeySteps(page, 'newAccount');
  const email = uniqueEmail('newcomer');
  const password = 'casting-2027';
  let shownName = '';
  try {
    await step('guest profile', async () => {
      await page.goto(e2eUrl);
      await page.waitForURL('**/map');
      await tab(page, '我的').click();
      await visible(page, '游客只读模式').waitFor();
      await visible(page, /^ID: guest-/).waitFor();
    });

    await step('register page', async () => {
      await button(page, '登录或注册').click();
      await heading(page, '邮箱登录').waitFor();
      await page.getByRole('link', { name: '注册账号', exact: true }).filter({ visible: true }).click();
      await heading(page, '创建账号').waitFor();
    });

    let code = '';
    await step('code sent', async () => {
      await field(page, '邮箱').fill(email);
      // Listening starts before the click and is awaited after it; started later, it could miss a
      // quick answer.
      const answer = page.waitForResponse((response) => response.url().endsWith('/v1/auth/email/code'));
      await button(page, '获取验证码').click();
      // The cast checks nothing at run time. Without a `devCode` in the answer, the wait below
      // would look for the text "undefined" and time out.
      code = ((await (await answer).json()) as { data: { devCode: string } }).data.devCode;
      // The stand-in runs in test mode: the dialog shows the code, as a tester would read it.
      await dialog(page).getByText(`当前测试验证码：${code}`).waitFor();
      await page.waitForTimeout(300); // the dialog fades in
    });

    await step('register form filled', async () => {
      // The dialog with the code is still open from the step before and has to go before the form
      // is filled.
      await answerDialog(page, '确定');
      await field(page, '验证码').fill(code);
      await field(page, '密码').fill(password);
      const agreement = page.getByRole('checkbox', { name: '我已阅读并同意《用户协议》和《隐私政策》' });
      await agreement.click();
      // Makes sure that the click ticked the box and didn't clear one already ticked.
      assert.equal(await agreement.isChecked(), true);
    });

    await step('signed in on the map', async () => {
      const answer = page.waitForResponse((response) => response.url().endsWith('/v1/auth/email/register'));
      await button(page, '注册 / 登录').click();
      // The form was given no name, so the one to expect on the profile is known only from this
      // answer.
      shownName = ((await (await answer).json()) as { data: { user: { name: string } } }).data.user.name;
      await page.waitForURL('**/map');
    });

    await step('profile of the new account', async () => {
      await tab(page, '我的').click();
      await visible(page, '云端同步已开启').waitFor();
      await button(page, '退出登录').waitFor();
      await page.getByText(shownName, { exact: true }).filter({ visible: true }).waitFor();
    });

    await step('account settings', async () => {
      await button(page, '打开账号与安全').click();
      await heading(page, '账号与安全').waitFor();
      await visible(page, `${email.slice(0, 2)}***@example.com · 已登录`).waitFor();
      assert.equal(await field(page, '昵称').inputValue(), shownName);
    });

    await step('nickname saved', async () => {
      // Typed with two spaces on each side; the later steps look for the name without them.
      await field(page, '昵称').fill('  江边新手阿伟  ');
      await button(page, '保存资料').click();
      await dialog(page).getByText('你的昵称和头像已更新。').waitFor();
      await page.waitForTimeout(300);
    });

    await step('profile shows the nickname', async () => {
      await answerDialog(page, '确定');
      await button(page, '返回').click();
      await visible(page, '云端同步已开启').waitFor();
      await visible(page, '江边新手阿伟').waitFor();
    });

    await step('log out asks first', async () => {
      await button(page, '退出登录').click();
      // The question stays open at the end of this step, and the next one answers it.
      await dialog(page).getByText('退出后会回到游客只读模式。').waitFor();
      await page.waitForTimeout(300);
    });

    await step('logged out to the guest', async () => {
      await answerDialog(page, '退出');
      await visible(page, '游客只读模式').waitFor();
      await visible(page, /^ID: guest-/).waitFor();
      // Counted only after the guest's texts have appeared, since `count()` doesn't wait and could
      // otherwise still see the old profile.
      assert.equal(await page.getByText('江边新手阿伟').filter({ visible: true }).count(), 0);
    });

    await step('login filled', async () => {
      await button(page, '登录或注册').click();
      await heading(page, '邮箱登录').waitFor();
      await field(page, '邮箱').fill(email);
      await field(page, '密码').fill(password);
    });

    await step('logged in again with the nickname', async () => {
      await button(page, '登录').click();
      await page.waitForURL('**/map');
      await tab(page, '我的').click();
      await visible(page, '云端同步已开启').waitFor();
      // The guest profile in between didn't show the nickname, so here it has come back with the
      // account.
      await visible(page, '江边新手阿伟').waitFor();
    });
  } finally {
    await page.context().close();
  }
});
