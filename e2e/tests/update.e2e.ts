/*
 * Takes one pass through the update dialog: the update server is told to offer a newer release,
 * the app finds it, the in-app download ends in an error, and the browser fallback is pressed
 * instead. The offer is held by that server and not by the page, so it is set before the map opens
 * and reset in the finally block.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, e2eUpdateUrl, e2eUrl, newPhonePage, screenshot } from '../support/browser';

after(closeBrowser);

test('an offered update: the in-app download fails on the web and the browser fallback opens the package', async () => {
  const page = await newPhonePage();
  const api = page.context().request;
  await api.post(`${e2eUpdateUrl}/__update`, { data: { release: 'newer' } });
  try {
    await page.goto(`${e2eUrl}/map`);
    // The gate checks the manifest shortly after start.
    await page.getByText('发现 Quorrel 新版本').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400); // let the dialog finish fading in
    await screenshot(page, 'update-offer');

    await page.getByRole('button', { name: '下载并安装更新' }).click();
    // A browser has no cache directory for the package.
    await page.getByText('无法访问更新缓存目录').waitFor();

    // The replacement must be in place before the fallback is pressed: it records the address and
    // keeps a real window from opening.
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedUrls: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.getByRole('button', { name: '改用浏览器下载' }).click();
    await page.waitForFunction(() => (window as unknown as { openedUrls: string[] }).openedUrls.length > 0);
    const opened = await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
    assert.deepEqual(opened, [`${e2eUpdateUrl}/downloads/quorrel-2.apk`]);

    await page.getByRole('button', { name: '稍后提醒我' }).click();
    await page.getByText('发现 Quorrel 新版本').waitFor({ state: 'hidden' });
  } finally {
    // The request client belongs to the page's context, so the reset has to go out before that
    // context closes.
    await api.post(`${e2eUpdateUrl}/__reset`);
    await page.context().close();
  }
});
