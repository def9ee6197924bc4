import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createStandInAccount, signInThroughLogin, uniqueEmail } from '../support/account';
import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, screenshot } from '../support/browser';
import { gradientPng } from '../support/imageServer';
import { answerDialog, button, dialog, tab } from '../support/journeyScreen';

// Runs once after the last test. The tests close their own contexts and leave the shared browser
// to this hook.
after(closeBrowser);
// With `recursive`, missing parent folders are made too, and a folder left by an earlier run is no
// error.
before(() => mkdirSync(path.join(artifactsDir, 'account'), { recursive: true }));

const shot = (page: Page, name: string) => screenshot(page, `account/${name}`);
// Pages below the top of the stack stay in the document, hidden.
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * `exact` turns off Playwright's default of matching part of a name, so a longer label holding the
 * same words is not taken for this one.
 */
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** Asks for a code and reads it from the stand-in's answer, as a tester would. */
async function requestCode(page: Page): Promise<string> {
  // The wait is set up before the click, so a quick answer cannot slip past. It is awaited only
  // after the click, since awaiting it here would block the press that causes the answer.
  const answer = page.waitForResponse((response) => response.url().endsWith('/v1/auth/email/code'));
  await button(page, '获取验证码').click();
  // The cast is not checked at run time; an answer without `data` fails on the next line with a
  // TypeError.
  const body = (await (await answer).json()) as { data: { devCode: string } };
  return body.data.devCode;
}

/**
 * Gives the raw JSON text, or null when nobody is signed in. The logout, deletion and reset tests
 * compare with that null.
 */
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('@quorrel:auth-session-v1'));

/**
 * Uses the context's request client, so the page neither navigates nor takes part. The fault names
 * an API path and how that path should fail.
 */
async function setFault(page: Page, fault: Record<string, unknown>) {
  await page.context().request.post(`${e2eUrl}/__faults`, { data: fault });
}

/**
 * Sends no path, so it is not tied to one fault. It needs an open context, which is why it must
 * run before the context is closed.
 */
async function clearFaults(page: Page) {
  await page.context().request.delete(`${e2eUrl}/__faults`);
}

/** From a signed-in start: the profile tab with its cloud line, then its account settings page. */
async function openAccountSettings(page: Page) {
  await tab(page, '我的').click();
  // This line is shown to a signed-in user; a start as guest would time out here instead of
  // failing later on the settings page.
  await page.getByText('云端同步已开启').waitFor();
  await button(page, '打开账号与安全').click();
  await heading(page, '账号与安全').waitFor();
}

test('register with the e-mail code and land signed in on the map', async () => {
  const page = await newPhonePage();
  const email = uniqueEmail('register');
  try {
    await page.goto(`${e2eUrl}/auth/login`);
    await heading(page, '邮箱登录').waitFor();
    await shot(page, '01-login');
    await link(page, '注册账号').click();
    await heading(page, '创建账号').waitFor();

    await field(page, '邮箱').fill(email);
    const code = await requestCode(page);
    assert.match(code, /^\d{6}$/);
    await dialog(page).getByText(`当前测试验证码：${code}`).waitFor();
    await page.waitForTimeout(300); // the dialog fades in
    await shot(page, '02-register-code-sent');
    await answerDialog(page, '确定');
    // getByText matches parts of a text, so the dialog's own line would satisfy this too. The
    // dialog is answered first so that the match comes from the form.
    await page.getByText(`测试验证码：${code}`).waitFor();

    await field(page, '验证码').fill(code);
    await field(page, '密码').fill('casting-2027');
    // First press with the agreement box still unticked: it must bring the alert and not register.
    // The same press is repeated after ticking.
    await button(page, '注册 / 登录').click();
    await dialog(page).getByText('请先同意协议').waitFor();
    await answerDialog(page, '确定');
    // The box is found by its state, so the click needs an unticked one, and the next wait proves
    // that the tick registered.
    await page.getByRole('checkbox', { checked: false }).click();
    await page.getByRole('checkbox', { checked: true }).waitFor();
    await shot(page, '03-register-filled');
    await button(page, '注册 / 登录').click();
    await page.waitForURL('**/map');
    // With no stored session the fallback parses to null, and reading `session.user` below then
    // fails the test.
    const session = JSON.parse((await storedSession(page)) ?? 'null') as { user: { email: string; name: string } };
    assert.equal(session.user.email, email);

    await tab(page, '我的').click();
    // The form asked for no name, so the expected one is taken from the stored session and looked
    // up on the profile tab.
    await page.getByText(session.user.name, { exact: true }).waitFor();
    await page.getByText('云端同步已开启').waitFor();
    await shot(page, '07-profile-signed-in');
  } finally {
    await page.context().close();
  }
});

test('a failing login: wrong password, server fault and no answer all show the one alert', async () => {
  const page = await newPhonePage();
  const email = uniqueEmail('login-fault');
  // The account has to exist, so that the first refusal is about the password and not about an
  // unknown address.
  await createStandInAccount(email, 'casting-2027');
  try {
    await page.goto(`${e2eUrl}/auth/login`);
    await field(page, '邮箱').fill(email);
    await field(page, '密码').fill('wrong-password');
    // Three rounds: no fault with the wrong password, a 503 answer, and a dropped connection. The
    // screenshots end in `refused`, `status` and `drop`.
    for (const fault of [
      null,
      { path: '/v1/auth/email/login', mode: 'status', status: 503 },
      { path: '/v1/auth/email/login', mode: 'drop' },
    ]) {
      if (fault) await setFault(page, fault);
      // From the second round on the password is the right one, so the failure can come only from
      // the fault.
      if (fault) await field(page, '密码').fill('casting-2027');
      await button(page, '登录').click();
      await dialog(page).getByText('邮箱或密码不正确，请检查后再试。').waitFor();
      await page.waitForTimeout(300);
      await shot(page, `04-login-failed-${fault ? fault.mode : 'refused'}`);
      await answerDialog(page, '确定');
      // Each round starts with one fault at most, and after the last round the server answers
      // normally for the login below.
      await clearFaults(page);
    }
    // The failed tries must leave the typed address in place and the user on the login page.
    assert.equal(await field(page, '邮箱').inputValue(), email);
    assert.equal(new URL(page.url()).pathname, '/auth/login');

    // The password field still holds the right password from the last round, so pressing again is
    // enough.
    await button(page, '登录').click();
    await page.waitForURL('**/map');
  } finally {
    await clearFaults(page);
    await page.context().close();
  }
});

test('reset the password with an e-mail code, then log in with the new one', async () => {
  const page = await newPhonePage();
  const email = uniqueEmail('reset');
  await createStandInAccount(email, 'old-password-1');
  try {
    await page.goto(`${e2eUrl}/auth/login`);
    await link(page, '忘记密码').click();
    await heading(page, '重置密码').waitFor();
    await field(page, '邮箱').fill(email);
    const code = await requestCode(page);
    await answerDialog(page, '确定');

    // Raises the last digit by one and wraps 9 to 0: 482913 becomes 482914, and 482919 becomes
    // 482910. The result is still six digits and differs from the real code.
    const wrongCode = code.replace(/.$/, (digit) => String((Number(digit) + 1) % 10));
    await field(page, '验证码').fill(wrongCode);
    await field(page, '新密码').fill('new-password-2');
    await button(page, '更新密码').click();
    await dialog(page).getByText('重置失败').waitFor();
    await answerDialog(page, '确定');

    // The same code must still work after the wrong try. The new password is left in its field
    // from that try, so only the code is typed again.
    await field(page, '验证码').fill(code);
    await shot(page, '05-reset-filled');
    await button(page, '更新密码').click();
    await dialog(page).getByText('请使用新密码登录。').waitFor();
    await page.waitForTimeout(300);
    await shot(page, '06-reset-done');
    await answerDialog(page, '去登录');
    await heading(page, '邮箱登录').waitFor();
    assert.equal(new URL(page.url()).pathname, '/auth/login');
    // A reset does not sign the user in; the new password has to be used on the login page.
    assert.equal(await page.evaluate(() => localStorage.getItem('@quorrel:auth-session-v1')), null);

    await field(page, '邮箱').fill(email);
    // The old password is tried first, to show that the reset replaced it and did not just add a
    // second one.
    await field(page, '密码').fill('old-password-1');
    await button(page, '登录').click();
    await dialog(page).getByText('登录失败').waitFor();
    await answerDialog(page, '确定');
    await field(page, '密码').fill('new-password-2');
    await button(page, '登录').click();
    await page.waitForURL('**/map');
  } finally {
    await page.context().close();
  }
});

test('edit the nickname and avatar, see them after a reload, log out and log in again', async () => {
  const page = await newPhonePage();
  const email = uniqueEmail('profile');
  await createStandInAccount(email, 'casting-2027');
  try {
    await signInThroughLogin(page, email, 'casting-2027');
    await openAccountSettings(page);
    // The masked address keeps the first two letters, so it depends on the prefix given to
    // uniqueEmail: `profile` shows as `pr***`.
    await page.getByText('pr***@example.com · 已登录').waitFor();
    await shot(page, '08-account-settings');

    await field(page, '昵称').fill('江边小王');
    // Listening starts before the press, as the chooser event fires during it and would otherwise
    // be missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '选择头像').click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: gradientPng(600, 600) });
    // A blob or data address means a local preview. Waiting for it makes sure the picture was
    // taken in before saving.
    await page.locator('img[src^="blob:"], img[src^="data:"]').filter({ visible: true }).first().waitFor();
    await button(page, '保存资料').click();
    await dialog(page).getByText('你的昵称和头像已更新。').waitFor();
    await page.waitForTimeout(300);
    await shot(page, '09-profile-saved');
    await answerDialog(page, '确定');

    // The reload drops the form's state, so the nickname and picture seen next must have been
    // saved.
    await page.reload();
    await heading(page, '账号与安全').waitFor();
    await page.getByText('江边小王', { exact: true }).waitFor();
    // The address is now under the uploads path, which tells the saved avatar from the local
    // preview.
    const avatar = page.locator('img[src*="/uploads/avatar/"]').filter({ visible: true });
    await avatar.first().waitFor();
    await shot(page, '10-account-settings-reloaded');

    await page.goto(`${e2eUrl}/profile`);
    await page.getByText('江边小王', { exact: true }).waitFor();
    await page.locator('img[src*="/uploads/avatar/"]').filter({ visible: true }).first().waitFor();
    await button(page, '退出登录').click();
    await dialog(page).getByText('退出后会回到游客只读模式。').waitFor();
    await answerDialog(page, '退出');
    await page.getByText('游客只读模式').waitFor();
    await page.getByText(/^ID: guest-/).waitFor();
    await shot(page, '11-profile-logged-out');
    assert.equal(await storedSession(page), null);

    // The session is gone by now, so finding the nickname after this login shows that it outlived
    // the logout.
    await button(page, '登录或注册').click();
    await heading(page, '邮箱登录').waitFor();
    await field(page, '邮箱').fill(email);
    await field(page, '密码').fill('casting-2027');
    await button(page, '登录').click();
    await page.waitForURL('**/map');
    await tab(page, '我的').click();
    await page.getByText('江边小王', { exact: true }).waitFor();
    await shot(page, '12-profile-logged-in-again');
  } finally {
    await page.context().close();
  }
});

test('delete the account in two steps; the profile tab is back to the guest', async () => {
  const page = await newPhonePage();
  const email = uniqueEmail('delete');
  await createStandInAccount(email, 'casting-2027');
  try {
    await signInThroughLogin(page, email, 'casting-2027');
    await openAccountSettings(page);
    await page.getByText('de***@example.com · 已登录').waitFor();
    await button(page, '删除账号').click();
    await dialog(page)
      .getByText(/^删除后会退出登录/)
      .waitFor();
    // Opens the second dialog. Nothing is deleted until that one is confirmed too.
    await answerDialog(page, '继续');
    await dialog(page).getByText('删除账号后无法恢复。确定要删除当前账号吗？').waitFor();
    await page.waitForTimeout(300);
    await shot(page, '13-delete-confirm');
    await answerDialog(page, '确认删除');
    await page.waitForURL('**/map');
    assert.equal(await storedSession(page), null);

    await tab(page, '我的').click();
    await page.getByText('游客只读模式').waitFor();
    await shot(page, '14-profile-after-deletion');

    await page.goto(`${e2eUrl}/auth/login`);
    // The credentials that worked at the start must now be refused, which shows that the account
    // itself is gone and not just the session.
    await field(page, '邮箱').fill(email);
    await field(page, '密码').fill('casting-2027');
    await button(page, '登录').click();
    await dialog(page).getByText('登录失败').waitFor();
  } finally {
    await page.context().close();
  }
});

test('go on as a guest, or as a new random guest', async () => {
  const page = await newPhonePage();
  try {
    await page.goto(`${e2eUrl}/auth/login`);
    await button(page, '游客只读进入').click();
    await page.waitForURL('**/map');
    await tab(page, '我的').click();
    // A locator is looked up anew at each use, so this one also reads the new identity later on.
    const idLine = page.getByText(/^ID: guest-/).filter({ visible: true });
    const first = await idLine.innerText();
    await page.getByText('游客只读模式').waitFor();
    await shot(page, '15-profile-guest');
    await button(page, '打开账号与安全').click();
    await page.getByText('登录后可编辑资料').waitFor();
    // A guest still sees the delete button, but disabled.
    assert.equal(await button(page, '删除账号').isDisabled(), true);
    await shot(page, '15-account-settings-guest');
    await button(page, '返回').click();

    // For a guest this button leads to the login page, where the link for a new identity is.
    await button(page, '添加').click();
    await heading(page, '邮箱登录').waitFor();
    await link(page, '换一个随机游客身份').click();
    await page.waitForURL('**/map');
    await tab(page, '我的').click();
    await page.getByText('游客只读模式').filter({ visible: true }).waitFor();
    // The tab stays mounted and reads the identity again on focus.
    for (let waited = 0; (await idLine.innerText()) === first && waited < 5000; waited += 100) {
      // Up to 50 rounds of 100 ms. If the identity has not changed by then the loop just ends, and
      // the last assertion reports it.
      await page.waitForTimeout(100);
    }
    await shot(page, '15-profile-new-guest');
    assert.notEqual(await idLine.innerText(), first);
  } finally {
    await page.context().close();
  }
});

test('open the three legal pages from the profile tab', async () => {
  const page = await newPhonePage();
  try {
    await page.goto(`${e2eUrl}/profile`);
    // The first entry is both the row's label and the page's heading; the last goes into the
    // screenshot names.
    for (const [row, firstSection, contact, name] of [
      ['隐私政策', '定位信息', 'privacy@quorrel.example', 'privacy'],
      ['用户协议', '使用范围', 'abuse@quorrel.example', 'terms'],
      ['社区规范', '可以发布', 'abuse@quorrel.example', 'community'],
    ]) {
      await button(page, row).click();
      await heading(page, row).waitFor();
      await heading(page, firstSection).waitFor();
      await page
        .getByText('更新日期：2026-05-05。公开网页版可用于上架审核和用户查阅。')
        .filter({ visible: true })
        .waitFor();
      await shot(page, `16-legal-${name}`);
      await page.getByText(contact).filter({ visible: true }).first().scrollIntoViewIfNeeded();
      await shot(page, `16-legal-${name}-end`);
      await button(page, '返回').click();
      // Waits until the profile tab is showing again, since the next round presses a row there.
      await page.getByText('常用功能').filter({ visible: true }).waitFor();
    }
  } finally {
    await page.context().close();
  }
});

test('report a post and block its author from the post, then unblock on the moderation screen', async () => {
  const page = await newPhonePage();
  const email = uniqueEmail('moderation');
  await createStandInAccount(email, 'casting-2027');
  try {
    await signInThroughLogin(page, email, 'casting-2027');
    await page.goto(`${e2eUrl}/posts/post-1`);
    await heading(page, '帖子详情').waitFor();
    const actions = button(page, '内容处理');
    // It takes presses once the post itself has loaded; a click waits for that.
    await actions.click();
    await answerDialog(page, '举报帖子');
    const reason = dialog(page).getByRole('button').first();
    // Read before the press, while the dialog still offers the reason; the moderation screen must
    // list the same words.
    const reasonText = await reason.innerText();
    await reason.click();
    await dialog(page).getByText('已收到举报').waitFor();
    await answerDialog(page, '确定');

    await actions.click();
    const blockChoice = dialog(page).getByRole('button', { name: /^拉黑 / });
    // The button reads `拉黑 ` followed by the name, so removing that prefix leaves the author's
    // name for the checks below.
    const authorName = (await blockChoice.innerText()).replace(/^拉黑 /, '');
    await blockChoice.click();
    await dialog(page).getByText('已拉黑用户').waitFor();
    await answerDialog(page, '确定');

    await page.goto(`${e2eUrl}/profile`);
    await button(page, '举报与拉黑').click();
    await heading(page, '举报与拉黑').waitFor();
    await page.getByText(authorName, { exact: true }).waitFor();
    // The date changes with the day of the run, so just its two-digit shape is checked.
    await page.getByText(/^帖子 · 已提交 · \d\d\/\d\d$/).waitFor();
    await page.getByText(reasonText, { exact: true }).waitFor();
    await shot(page, '17-moderation-lists');

    await button(page, `解除 ${authorName}`).click();
    await page.getByText('暂时没有拉黑用户。').waitFor();
    await shot(page, '18-moderation-unblocked');
    const stored = await page.evaluate(() => localStorage.getItem('@quorrel:moderation-blocked-authors-v1'));
    // Unblocking leaves an empty list under the key, not a missing key, so null would fail here.
    assert.equal(stored, '[]');
  } finally {
    await page.context().close();
  }
});

test('a muted account saves a new nickname, but not an avatar, which it may not upload', async () => {
  const page = await newPhonePage();
  const email = uniqueEmail('muted');
  await createStandInAccount(email, 'casting-2027');
  // The status is set before signing in, so the session belongs to an account that is already
  // muted.
  await page.context().request.post(`${e2eUrl}/__accounts/status`, { data: { email, status: 'muted' } });
  try {
    await signInThroughLogin(page, email, 'casting-2027');
    await page.goto(`${e2eUrl}/settings/account`);
    await page.getByText('mu***@example.com · 已登录').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await button(page, '选择头像').click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: gradientPng(300, 300) });
    await page.locator('img[src^="blob:"], img[src^="data:"]').filter({ visible: true }).first().waitFor();
    await button(page, '保存资料').click();
    await dialog(page).getByText('资料暂时没有保存成功，请检查网络后再试。').waitFor();
    await page.waitForTimeout(300);
    await shot(page, '19-muted-avatar-refused');
    await answerDialog(page, '确定');

    // Reloading discards the picked picture, so the next save carries the nickname alone and can
    // succeed.
    await page.reload();
    await field(page, '昵称').fill('只改昵称');
    await button(page, '保存资料').click();
    await dialog(page).getByText('你的昵称和头像已更新。').waitFor();
    await answerDialog(page, '确定');
    await page.getByText('只改昵称', { exact: true }).waitFor();
  } finally {
    await page.context().close();
  }
});
