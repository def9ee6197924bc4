import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';

after(closeBrowser);

// The weather tab lives in the tab frame; other tabs are mounted hidden beside it.
const visible = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const sourceLine = (page: Page) => page.getByTestId('weather-source-line').filter({ visible: true });
const rowScrollers = (page: Page) => page.locator('[data-testid="weather-hour-metrics"]').filter({ visible: true });

async function openWeather(page: Page, path = '/weather') {
  await page.goto(`${e2eUrl}${path}`);
  // The stand-in's answer replaces the placeholder forecast (source "Mock").
  await sourceLine(page).filter({ hasText: 'Quorrel 本地预报' }).waitFor({ timeout: 20_000 });
}

test('the tab shows the forecast of a stand-in sea spot in marine mode', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openWeather(page, '/weather?spotId=spot-6');
  await visible(page, '选择天气钓点').getByText('狮子洋东岸').waitFor();
  const source = await sourceLine(page).innerText();
  assert.match(source, /^数据源 Quorrel 本地预报 · Quorrel 海洋模型 海况 · \d\d:\d\d 更新$/);
  const chips = await page
    .getByRole('button', { name: /^查看.+字段$/ })
    .filter({ visible: true })
    .all();
  // The names come back in document order, so the comparison fixes the order of the fields as well
  // as which ones marine mode shows.
  const labels = await Promise.all(chips.map((chip) => chip.getAttribute('aria-label')));
  assert.deepEqual(labels, [
    '查看温度字段',
    '查看天气字段',
    '查看海浪字段',
    '查看风字段',
    '查看洋流字段',
    '查看海平面字段',
    '查看海温字段',
    '查看降雨字段',
    '查看气压字段',
    '查看适钓字段',
  ]);
  await page.getByText('现在').filter({ visible: true }).waitFor();
  await screenshot(page, 'weather-sea-spot');
  await page.context().close();
});

test('a field taken out in the sheet stays out after a reload', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openWeather(page);
  await visible(page, '查看云量字段').waitFor();
  await visible(page, '选择天气字段').click();
  await visible(page, '取消云量').click();
  // The entry's name turns from "取消" to "选择" once the field is out, so this wait confirms that the
  // press took effect before the sheet is closed.
  await visible(page, '选择云量').waitFor();
  await page.waitForTimeout(300); // let the sheet finish fading in
  await screenshot(page, 'weather-field-sheet');
  // The backdrop shows above the sheet only.
  await visible(page, '关闭字段选择').click({ position: { x: 195, y: 60 } });
  await visible(page, '查看湿度字段').waitFor();
  // count() looks once without waiting, so the humidity button is awaited first; otherwise a
  // toolbar not yet drawn would also give zero.
  assert.equal(await visible(page, '查看云量字段').count(), 0);

  await page.reload();
  await openWeather(page);
  await visible(page, '查看湿度字段').waitFor();
  assert.equal(await visible(page, '查看云量字段').count(), 0);
  await page.context().close();
});

test('rows stay aligned after one is scrolled sideways, and the field at rest becomes active', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openWeather(page);
  const rows = rowScrollers(page);
  await rows.nth(5).waitFor();
  const second = rows.nth(1);
  await second.hover();
  // With the third column at 128, columns stand 64 apart: 100 is 28 short of the third and 36 past
  // the second, so the row settles on the third.
  await page.mouse.wheel(100, 0);
  // 100 px rests at 128, the third column, and every row follows.
  await page.waitForFunction(
    () => {
      // offsetParent is null inside a tab that is not displayed, which drops rows mounted there.
      // The length check matters because every() is true for an empty list.
      const scrollers = Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid="weather-hour-metrics"]'),
      ).filter((node) => node.offsetParent !== null);
      return scrollers.length > 5 && scrollers.every((node) => Math.abs(node.scrollLeft - 128) < 1);
    },
    undefined,
    { timeout: 5000 },
  );
  assert.equal(await visible(page, '查看风字段').getAttribute('aria-pressed'), 'true');
  await screenshot(page, 'weather-rows-scrolled');

  // Rows that appear later take the shared offset too.
  await page.getByTestId('weather-hour-list').filter({ visible: true }).hover();
  await page.mouse.wheel(0, 1400);
  await page.waitForTimeout(500);
  // The locator is resolved again here, so this reads the rows present after the vertical scroll
  // and not those found earlier.
  const offsets = await rows.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).scrollLeft));
  assert.ok(offsets.length > 5);
  assert.ok(
    offsets.every((x) => Math.abs(x - 128) < 1),
    `offsets ${offsets.join(',')}`,
  );
  await page.context().close();
});

test('a field chosen on the toolbar stays active after the rows glide to it', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openWeather(page);
  const last = page
    .getByRole('button', { name: /^查看.+字段$/ })
    .filter({ visible: true })
    .last();
  // The name is kept because the check below must find this same button by name and not by its
  // place in the toolbar.
  const label = await last.getAttribute('aria-label');
  await last.click();
  // The rows' glide to the far column ends after the screen stops ignoring its own moves;
  // that end must not pick another field.
  await page.waitForTimeout(1500);
  assert.equal(
    await page
      .getByRole('button', { name: label ?? '' })
      .filter({ visible: true })
      .getAttribute('aria-pressed'),
    'true',
  );
  await page.context().close();
});
