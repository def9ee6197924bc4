import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, e2eUpdateUrl, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';

// What someone opening the app for the first time sees at phone size: texts that fit and break
// well, rows that rest on their columns, a day line that follows the table, and focus rings
// only for the keyboard.

after(closeBrowser);

const shot = (page: Page, name: string) => screenshot(page, `newcomer/${name}`);
const visible = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const sourceLine = (page: Page) => page.getByTestId('weather-source-line').filter({ visible: true });
const chips = (page: Page) => page.getByRole('button', { name: /^查看.+字段$/ }).filter({ visible: true });
/**
 * Keeps only the text before the first line break, so anything else the day line shows below the
 * date is ignored.
 */
const dayTitle = async (page: Page) =>
  (await page.getByTestId('weather-day-line').filter({ visible: true }).innerText()).split('\n')[0];

async function openWeather(page: Page, path = '/weather') {
  await page.goto(`${e2eUrl}${path}`);
  // The stand-in's answer replaces the placeholder forecast (source "Mock").
  await sourceLine(page).filter({ hasText: 'Quorrel 本地预报' }).waitFor({ timeout: 20_000 });
  // Waits for the fourth visible row, so that a header or a single row isn't taken for a filled
  // table.
  await page.locator('[data-testid="weather-hour-metrics"]').filter({ visible: true }).nth(3).waitFor();
}

/** Texts under the locator that are cut: an ellipsis, or lines clipped away. */
function cutTexts(scope: Locator) {
  // Looks only at matching divs below the root, not at the root itself, and returns their texts so
  // that a failed comparison with [] names what was cut. The 1 px slack absorbs rounding: a 100 px
  // box with 101 px of content passes, with 102 it is reported. A root without such divs also
  // gives an empty list.
  return scope.evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('div[dir="auto"]'))
      .filter((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)
      .map((node) => node.innerText),
  );
}

/** How many lines a run of text is drawn over. */
const linesOf = (run: Locator) => run.evaluate((node) => new Set(Array.from(node.getClientRects(), (r) => r.top)).size);

/** The offsets of the row tracks on screen, once they have come to rest. */
async function restingOffsets(page: Page): Promise<number[]> {
  // Rest means two equal samples in a row, 150 ms apart. The length check matters because an empty
  // first sample would equal this empty start. After 20 samples, about 3 seconds, the last one is
  // returned even if rows still move, and the caller's assertions decide.
  let last: number[] = [];
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(150);
    const now = await page
      .locator('[data-testid="weather-hour-metrics"]')
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => Math.round((node as HTMLElement).scrollLeft)));
    if (now.length > 0 && now.join() === last.join()) return now;
    last = now;
  }
  return last;
}

test('the overview tiles and the fishing cells show their whole texts', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openWeather(page);
  const card = page.getByTestId('overview-rain').filter({ visible: true });
  const box = await card.boundingBox();
  // 390 is the width of the phone's view, so the tile's right edge may touch it but not pass it.
  assert.ok(box && box.x + box.width <= 390, 'the last tile ends on the screen');
  const tiles = page.getByTestId(/^overview-/).filter({ visible: true });
  assert.equal(await tiles.count(), 4);
  for (const tile of await tiles.all()) assert.deepEqual(await cutTexts(tile), [], await tile.innerText());

  await visible(page, '查看适钓字段').click();
  const fishing = page.getByTestId('hour-cell-fishing').filter({ visible: true });
  // Waiting for the fifth cell ensures that the loop below has cells to check.
  await fishing.nth(4).waitFor();
  for (const cell of (await fishing.all()).slice(0, 6)) {
    assert.deepEqual(await cutTexts(cell), [], await cell.innerText());
    // band and first reason, one line each
    assert.match(await cell.innerText(), /(淡水|海钓)(适宜|谨慎|偏弱) · \S+/);
  }
  await shot(page, 'weather-tiles-and-fishing');
  await page.context().close();
});

test('every field press rests all rows on a column boundary, the last field too', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openWeather(page);
  // The names are copied as strings before any press, so the order stays fixed while the table
  // scrolls.
  const labels = await chips(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  assert.equal(labels.length, 8);
  // Last, middle, last but one, first: the presses move the rows in both directions and end back
  // at the start.
  for (const label of [labels[7], labels[3], labels[6], labels[0]]) {
    await visible(page, label).click();
    const offsets = await restingOffsets(page);
    assert.ok(offsets.length > 3);
    // Columns are 64 px wide, so 0, 64 and 128 rest on a boundary while 100 leaves 36 and fails.
    // Comparing with the first offset also catches a single row that lags behind the others.
    assert.ok(
      offsets.every((x) => x === offsets[0] && x % 64 === 0),
      `${label}: ${offsets.join(',')}`,
    );
    assert.equal(await visible(page, label).getAttribute('aria-pressed'), 'true');
    if (label === labels[7]) {
      // the last column is whole on screen, right of the time column
      const cell = await page.getByTestId('hour-cell-fishing').filter({ visible: true }).first().boundingBox();
      assert.ok(cell && cell.x >= 80 && cell.x + cell.width <= 380, JSON.stringify(cell));
      await shot(page, 'weather-last-field');
    }
  }
  await page.context().close();
});

test('the day line follows the rows to the last day of the table', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openWeather(page);
  const first = await dayTitle(page);
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the list first.
  await page.getByTestId('weather-hour-list').filter({ visible: true }).hover();
  // Asks for 18,000 px in all; the list stops at its own end. The wheel call doesn't wait for the
  // scrolling to finish, which is why the day is polled for below.
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 1500);
  // The table's 168 hours start at the present hour: the last one lies 167 hours on. The day line
  // names the first row in view, which at the table's end lies less than a day before the last.
  const dayOf = (time: Date) => {
    const weekday = new Intl.DateTimeFormat('zh-CN', { weekday: 'short', timeZone: 'Asia/Shanghai' }).format(time);
    // The en-CA form gives year-month-day, and Number drops the leading zeros: 2024-03-05 becomes
    // 2024年3月5日. The time zone is named so that the machine's own doesn't shift the day.
    const [y, m, d] = time.toLocaleDateString('en-CA', { timeZone: 'Asia/Shanghai' }).split('-').map(Number);
    return `${y}年${m}月${d}日 ${weekday}`;
  };
  const lastHour = Math.floor(Date.now() / 3_600_000) * 3_600_000 + 167 * 3_600_000;
  // Two days are accepted because the first row in view lies some hours before the last. With a
  // last hour of 10:00, 20 hours earlier is 14:00 the day before; with 22:00 it is 02:00 on the
  // same day, and both entries agree.
  const lastDays = [dayOf(new Date(lastHour)), dayOf(new Date(lastHour - 20 * 3_600_000))];
  await page.waitForFunction((days) => days.some((day) => document.body.innerText.includes(day)), lastDays, {
    timeout: 5000,
  });
  // The poll searched the whole page's text; this narrows the check to the day line itself.
  const shown = await dayTitle(page);
  assert.ok(lastDays.includes(shown), `${shown} is not one of the table's last days ${lastDays.join(', ')}`);
  assert.notEqual(first, shown);
  await shot(page, 'weather-last-day');
  await page.context().close();
});

test('at a sea spot the field sheet marks the columns the table shows', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openWeather(page, '/weather?spotId=spot-6');
  // The pattern strips both ends, 查看风字段 becoming 风, so that the names can be compared with those
  // in the sheet.
  const shown = await chips(page).evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('aria-label') ?? '').replace(/^查看|字段$/g, '')),
  );
  await visible(page, '选择天气字段').click();
  const sheet = page.getByTestId('weather-field-sheet');
  await sheet.getByText('已选').first().waitFor();
  const marked = await sheet
    .getByRole('button', { name: /^取消/ })
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('aria-label') ?? '').replace(/^取消/, '')));
  // Sorted copies are compared, so the sheet may list the fields in another order, but a missing,
  // extra or repeated one fails.
  assert.deepEqual([...marked].sort(), [...shown].sort());
  assert.equal(await sheet.getByRole('button', { name: /^选择/ }).count(), 0);
  await page.waitForTimeout(300); // the fade-in
  await shot(page, 'weather-sea-field-sheet');
  await page.context().close();
});

test('short texts break between their runs, never leaving a word alone', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openWeather(page);
  await page.getByTestId('weather-hour-list').filter({ visible: true }).hover();
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 1500);
  const source = sourceLine(page);
  await source.scrollIntoViewIfNeeded();
  const time = source.getByText(/^\d\d:\d\d 更新$/);
  // linesOf counts the distinct tops of the run's boxes, so a run broken over two lines would give
  // 2.
  assert.equal(await linesOf(time), 1);
  assert.ok((await source.innerText()).endsWith(' 更新'));
  await shot(page, 'weather-source-line');

  await visible(page, '选择天气钓点').click();
  const empty = page.getByTestId('weather-spot-sheet').getByText('天气页会优先在收藏里切换。', { exact: true });
  await empty.waitFor();
  assert.equal(await linesOf(empty), 1);
  await page.waitForTimeout(300);
  await shot(page, 'weather-spot-sheet-empty');

  // The address is encoded so that its colon and slashes stay within one query value. Its picture
  // is meant to fail to load, which brings up the fallback label awaited below.
  await page.goto(`${e2eUrl}/dev/kit?broken=${encodeURIComponent('http://127.0.0.1:9/gone.png')}`);
  const label = page.getByTestId('kit-catch').getByText('暂不可用', { exact: true });
  await label.waitFor();
  assert.equal(await linesOf(label), 1);
  // This path is relative to the directory the tests are started from.
  await page.getByTestId('kit-catch').screenshot({ path: 'e2e/artifacts/newcomer/shell-catch-row-fallback.png' });
  await page.context().close();
});

/** The outline the browser draws around the focused element, "none" when there is none. */
const focusOutline = (page: Page) =>
  page.evaluate(() => {
    // Keeps lost focus apart from focus without a ring: the body or no element gives "nothing
    // focused". An assertion on "none" therefore also proves that some element holds the focus.
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'nothing focused';
    const style = getComputedStyle(active);
    return style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : style.outlineStyle;
  });

test('the update dialog covers the screen and rings its button only for the keyboard', async () => {
  const page = await newPhonePage();
  const api = page.context().request;
  // Set before the page opens, so that the app's start already meets the newer release.
  await api.post(`${e2eUpdateUrl}/__update`, { data: { release: 'newer' } });
  try {
    await openWeather(page);
    await page.getByText('发现 Quorrel 新版本').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400); // the fade-in
    assert.equal(await focusOutline(page), 'none');
    const card = page.getByText('天气与地图体验已更新').locator('xpath=..');
    const white = await card.evaluate((node) => getComputedStyle(node).backgroundColor);
    // Only a colour with four parts matches: rgba(255, 255, 255, 0.94) gives 0.94, while rgb(255,
    // 255, 255) has too few commas and falls back to 1, fully opaque.
    const alpha = Number(/rgba?\((?:[\d.]+,\s*){3}([\d.]+)\)/.exec(white)?.[1] ?? '1');
    assert.ok(alpha >= 0.9, `card background ${white}`);
    await shot(page, 'update-dialog');
    // Browsers treat focus moved by a key as needing a visible ring, so the same check now expects
    // an outline.
    await page.keyboard.press('Tab');
    assert.equal(await focusOutline(page), 'solid');
    await shot(page, 'update-dialog-keyboard');
    await visible(page, '稍后提醒我').click();
    await page.getByText('发现 Quorrel 新版本').waitFor({ state: 'hidden' });
  } finally {
    // The release setting lives on the update server, not in the page; left in place, it could
    // bring the dialog up in later tests.
    await api.post(`${e2eUpdateUrl}/__reset`);
    await page.context().close();
  }
});

test('mouse presses and closed sheets leave no ring, and a drag over rows or chips selects nothing', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  await openWeather(page);
  await visible(page, '查看风字段').click();
  assert.equal(await focusOutline(page), 'none');
  await visible(page, '选择天气字段').click();
  // Presses near the top of the button's area; by default a click goes to the centre, where the
  // sheet might lie over it.
  await visible(page, '关闭字段选择').click({ position: { x: 195, y: 60 } });
  await page.getByTestId('weather-field-sheet').waitFor({ state: 'hidden' });
  assert.equal(await focusOutline(page), 'none');

  for (const from of [
    page.getByTestId('hour-cell-temp').filter({ visible: true }).nth(1),
    visible(page, '查看天气字段'),
  ]) {
    const box = await from.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + 5, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 155 px right and 40 px down in eight steps, so the browser sees a real drag across
    // neighbouring texts, the kind that would normally select them.
    await page.mouse.move(box.x + 160, box.y + box.height / 2 + 40, { steps: 8 });
    await page.mouse.up();
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  }
  await shot(page, 'weather-after-mouse');
  await page.context().close();
});
