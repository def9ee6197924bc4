import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eUrl } from './browser';

// What journeys look for on screen, by what a user reads. Pages below the top of the stack
// stay in the document hidden, so every lookup keeps to the visible ones.

export const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
export const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
/** A spot's marker on the map: its name, then its heat or its sea warning. */
export const marker = (page: Page, name: string) => button(page, new RegExp(`^${name}( 热度 \\d+| 高风险海域)?$`));
export const callout = (page: Page) => page.getByLabel('选中钓点卡片').filter({ visible: true });
// A tab's accessible name also holds its icon glyph.
export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
export const dialog = (page: Page) => page.getByRole('alert');

/** Presses a button of the open dialog and waits for that dialog to go. */
export async function answerDialog(page: Page, text: string): Promise<void> {
  const choice = dialog(page).getByRole('button', { name: text, exact: true });
  await choice.click();
  await choice.waitFor({ state: 'detached' });
}

/** Waits for the open dialog to say this, and for it to fade in, so its screenshot shows it. */
export async function dialogSays(page: Page, message: string | RegExp): Promise<void> {
  await dialog(page).getByText(message).waitFor();
  await page.waitForTimeout(300);
}

/** Chooses a weather overlay in the map's layers panel and closes the panel. */
export async function chooseOverlay(page: Page, label: string): Promise<void> {
  await button(page, '图层').click();
  await visible(page, 'ECMWF 天气覆盖层').waitFor();
  await button(page, label).click();
  await button(page, '图层').click();
}

/** The overlay off ("关闭"): the vector map stands where the web weather page stood and draws the markers. */
export async function plainMap(page: Page): Promise<void> {
  await chooseOverlay(page, '关闭');
  await page.locator('iframe').waitFor({ state: 'detached' });
}

/** Sets a fault switch of the stand-in. */
export async function fault(body: Record<string, unknown>): Promise<void> {
  await fetch(`${e2eUrl}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export async function clearFaults(): Promise<void> {
  await fetch(`${e2eUrl}/__faults`, { method: 'DELETE' });
}

/** Waits for a condition the test checks by itself (the server's state, not the screen). */
export async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what}: not so within ${timeoutMs} ms`);
}

/** How far the visible heading's middle sits from the screen's middle, in pixels, and whether its text is cut. */
export async function headingPlacement(page: Page, name: string): Promise<{ offset: number; cut: boolean }> {
  const heading = page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
  const box = await heading.boundingBox();
  const screenWidth = page.viewportSize()?.width ?? 0;
  const cut = await heading.evaluate((element) => element.scrollWidth > element.clientWidth);
  return { offset: box ? Math.abs(box.x + box.width / 2 - screenWidth / 2) : Infinity, cut };
}

export const writeMethods: readonly string[] = ['POST', 'PUT', 'PATCH', 'DELETE'];

/** The stand-in answers 503 to every write of the API; reads still answer. */
export async function writesDown(): Promise<void> {
  for (const method of writeMethods) {
    await fault({ path: '/v1/', method, mode: 'status', status: 503 });
  }
}

/** What the server holds, read as the account of `token` (the test's look behind the screen). */
export async function readAs<T>(path: string, token: string): Promise<T> {
  const response = await fetch(`${e2eUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
  assert.ok(response.ok, `${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/** Back through the stack pages, then to the map tab, until the map's tool rail shows. */
export async function backToMap(page: Page): Promise<void> {
  for (let press = 0; press < 4 && !(await button(page, '图层').isVisible()); press += 1) {
    if (!(await button(page, '返回').isVisible())) break;
    await button(page, '返回').click();
    await page.waitForTimeout(400);
  }
  if (!(await button(page, '图层').isVisible())) await tab(page, '地图').click();
  await button(page, '图层').waitFor();
}
