import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createStandInAccount, uniqueEmail } from '../support/account';
import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, screenshot } from '../support/browser';

after(closeBrowser);
before(() => mkdirSync(path.join(artifactsDir, 'account'), { recursive: true }));

const shot = (page: Page, name: string) => screenshot(page, `account/${name}`);
// Pages below the top of the stack stay in the document, hidden.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const dialog = (page: Page) => page.getByRole('alert');

/** Presses a button of the open dialog and waits for the dialog to go. */
async function answerDialog(page: Page, text: string) {
  await dialog(page).getByRole('button', { name: text, exact: true }).click();
  await dialog(page).waitFor({ state: 'hidden' });
}

/** Asks for a code and reads it from the stand-in's answer, as a tester would. */
async function requestCode(page: Page): Promise<string> {
  const answer = page.waitForResponse((response) => response.url().endsWith('/v1/auth/email/code'));
  await button(page, '获取验证码').click();
  const body = (await (await answer).json()) as { data: { devCode: string } };
  return body.data.devCode;
}

async function setFault(page: Page, fault: Record<string, unknown>) {
  await page.context().request.post(`${e2eUrl}/__faults`, { data: fault });
}

async function clearFaults(page: Page) {
  await page.context().request.delete(`${e2eUrl}/__faults`);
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
    await page.getByText(`测试验证码：${code}`).waitFor();

    await field(page, '验证码').fill(code);
    await field(page, '密码').fill('casting-2027');
    await button(page, '注册 / 登录').click();
    await dialog(page).getByText('请先同意协议').waitFor();
    await answerDialog(page, '确定');
    await page.getByRole('checkbox').click();
    await shot(page, '03-register-filled');
    await button(page, '注册 / 登录').click();
    await page.waitForURL('**/map');
    const session = await page.evaluate(() => localStorage.getItem('@quorrel:auth-session-v1'));
    assert.ok(session && JSON.parse(session).user.email === email);
  } finally {
    await page.context().close();
  }
});

test('a failing login: wrong password, server fault and no answer all show the one alert', async () => {
  const page = await newPhonePage();
  const email = uniqueEmail('login-fault');
  await createStandInAccount(email, 'casting-2027');
  try {
    await page.goto(`${e2eUrl}/auth/login`);
    await field(page, '邮箱').fill(email);
    await field(page, '密码').fill('wrong-password');
    for (const fault of [
      null,
      { path: '/v1/auth/email/login', mode: 'status', status: 503 },
      { path: '/v1/auth/email/login', mode: 'drop' },
    ]) {
      if (fault) await setFault(page, fault);
      if (fault) await field(page, '密码').fill('casting-2027');
      await button(page, '登录').click();
      await dialog(page).getByText('邮箱或密码不正确，请检查后再试。').waitFor();
      await page.waitForTimeout(300);
      await shot(page, `04-login-failed-${fault ? fault.mode : 'refused'}`);
      await answerDialog(page, '确定');
      await clearFaults(page);
    }
    assert.equal(await field(page, '邮箱').inputValue(), email);
    assert.equal(new URL(page.url()).pathname, '/auth/login');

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

    const wrongCode = code.replace(/.$/, (digit) => String((Number(digit) + 1) % 10));
    await field(page, '验证码').fill(wrongCode);
    await field(page, '新密码').fill('new-password-2');
    await button(page, '更新密码').click();
    await dialog(page).getByText('重置失败').waitFor();
    await answerDialog(page, '确定');

    await field(page, '验证码').fill(code);
    await shot(page, '05-reset-filled');
    await button(page, '更新密码').click();
    await dialog(page).getByText('请使用新密码登录。').waitFor();
    await page.waitForTimeout(300);
    await shot(page, '06-reset-done');
    await answerDialog(page, '去登录');
    await heading(page, '邮箱登录').waitFor();
    assert.equal(new URL(page.url()).pathname, '/auth/login');
    assert.equal(await page.evaluate(() => localStorage.getItem('@quorrel:auth-session-v1')), null);

    await field(page, '邮箱').fill(email);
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
