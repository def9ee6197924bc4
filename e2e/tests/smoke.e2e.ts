/*
 * Drives the web build through a greeting, an alert and a saved record in one phone page; the text
 * shown for the record before the reload is the value searched for after it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, e2eUrl, newPhonePage, screenshot } from '../support/browser';

after(closeBrowser);

const smokePath = process.env.E2E_SMOKE_PATH ?? '/dev/smoke';

test('the web build opens with Chinese text, an alert answers, a stored value survives a reload', async () => {
  const page = await newPhonePage();
  await page.goto(`${e2eUrl}${smokePath}`);
  await page.getByText('欢迎使用 Quorrel 钓鱼助手').waitFor();

  await page.getByRole('button', { name: '打开对话框' }).click();
  await page.getByText('这是一个对话框').waitFor();
  await page.waitForTimeout(400); // let the dialog finish fading in
  await screenshot(page, 'smoke-alert');
  await page.getByRole('button', { name: '好的' }).click();
  await page.getByText('已选择：好的').waitFor();

  await page.getByRole('button', { name: '保存一条记录' }).click();
  const stored = await page.getByTestId('stored').innerText();
  assert.match(stored, /^已保存 /);
  await page.reload();
  await page.getByText('欢迎使用 Quorrel 钓鱼助手').waitFor();
  // This polls the page text, so the record may appear later than the greeting; it must be the
  // very string read before the reload.
  await page.waitForFunction((text) => document.body.innerText.includes(text), stored);
  await page.context().close();
});
