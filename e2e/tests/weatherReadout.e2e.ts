import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createStandInSession } from '../support/account';
import { closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';
import { button, chooseOverlay, clearFaults, fault } from '../support/journeyScreen';

// The weather readout under the search bar and the time line over the tab bar, on phones 390
// and 360 wide: the tapped place and its coordinate, the value and the frame time stay whole
// and apart for every overlay and state.

after(closeBrowser);

const readoutLabel = '选中位置天气';
const dockLabel = 'ECMWF 天气时间轴';
const longName = '珠江口外伶仃岛西侧老码头礁盘夜钓点';
const samples = '/weather/ecmwf/mobile/runs/';

const readout = (page: Page) => page.getByLabel(readoutLabel).filter({ visible: true });
const mapPage = (page: Page) => page.frameLocator('iframe[title="网页气象地图"]').locator('#map');
const shot = (page: Page, name: string) => screenshot(page, `weatherReadout/${name}`);

type ShownText = { text: string; cut: boolean; box: { x: number; y: number; w: number; h: number } };

/** Every text of the labelled view as drawn: whether it is cut short, and where it stands. */
function shownTexts(page: Page, label: string): Promise<ShownText[]> {
  return page.evaluate((name) => {
    const root = Array.from(document.querySelectorAll(`[aria-label="${name}"]`)).find(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    if (!root) return [];
    return Array.from(root.querySelectorAll('div, span'))
      .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
      .map((el) => {
        const rect = el.getBoundingClientRect();
        return {
          text: el.textContent ?? '',
          cut: el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 1,
          box: { x: rect.x, y: rect.y, w: rect.width, h: rect.height },
        };
      });
  }, label);
}

const overlaps = (a: ShownText['box'], b: ShownText['box']) =>
  a.x < b.x + b.w - 0.5 && b.x < a.x + a.w - 0.5 && a.y < b.y + b.h - 0.5 && b.y < a.y + a.h - 0.5;

/** Fails when a text of the view is cut (beyond those allowed) or two of its texts overlap. */
async function assertWhole(page: Page, label: string, allowedCut: string[] = []) {
  const texts = await shownTexts(page, label);
  assert.ok(texts.length >= 3, `${label} shows its texts`);
  const cut = texts.filter((item) => item.cut && !allowedCut.includes(item.text)).map((item) => item.text);
  assert.deepEqual(cut, [], `${label}: texts cut short`);
  texts.forEach((a, i) =>
    texts.slice(i + 1).forEach((b) => assert.ok(!overlaps(a.box, b.box), `${label}: "${a.text}" overlaps "${b.text}"`)),
  );
  return texts.map((item) => item.text);
}

/** The readout and the dock both whole; resolves with the readout's texts. */
async function assertFinished(page: Page, allowedCut: string[] = []) {
  await assertWhole(page, dockLabel);
  return assertWhole(page, readoutLabel, allowedCut);
}

/** Waits until the readout shows this text. */
const readoutSays = (page: Page, text: string | RegExp) => readout(page).getByText(text).first().waitFor();

/** Taps the web weather map at a point, as the user does, and waits for that place's value. */
async function tapMap(page: Page, x: number, y: number, value: RegExp) {
  const before = await readout(page).innerText();
  await mapPage(page).click({ position: { x, y } });
  await page.waitForFunction(([name, text]) => document.querySelector(`[aria-label="${name}"]`)?.textContent !== text, [
    readoutLabel,
    before.replace(/\n/g, ''),
  ] as const);
  await readoutSays(page, value);
}

test('the weather readout and time line stay whole on 390 and 360 wide phones', async () => {
  await resetStandIn();
  // A spot with a long name at the map's first centre, where a tap on the map finds it.
  const session = await createStandInSession();
  const created = await fetch(`${e2eUrl}/v1/spots`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    body: JSON.stringify({ name: longName, lat: 23.24, lng: 113.33, visibility: 'public', waterType: 'sea' }),
  });
  assert.equal(created.status, 201);
  const page = await newPhonePage();
  page.setDefaultTimeout(15_000);
  try {
    // The first value loads slowly, so its ellipsis can be seen.
    await fault({ path: samples, mode: 'delay', ms: 4000 });
    await page.goto(`${e2eUrl}/map`);
    await readoutSays(page, '风 · …');
    await assertFinished(page);
    await shot(page, '01-390-wind-loading');
    await clearFaults();
    await readoutSays(page, /^风 · \d/);

    await chooseOverlay(page, '雨');
    await readoutSays(page, /^雨、雷暴 · \d/);
    await tapMap(page, 60, 560, /^雨、雷暴 · /);
    const rain = await assertFinished(page);
    assert.ok(rain.includes('选中位置'), 'the place label shows whole');
    assert.ok(
      rain.some((text) => /^\d+\.\d{3}°[NS] · \d+\.\d{3}°[EW]$/.test(text)),
      'the coordinate shows whole',
    );
    await shot(page, '02-390-rain-tapped');

    await chooseOverlay(page, '涌浪');
    await readoutSays(page, /^长周期涌浪 · /);
    const swell = await assertFinished(page);
    assert.ok(swell.includes('ECMWF WAM · 25 km'), 'a sea layer names the wave model');
    await shot(page, '03-390-swell');

    await page.setViewportSize({ width: 360, height: 780 });
    await page.waitForTimeout(300);
    await assertFinished(page);
    await shot(page, '04-360-swell');

    // The spot's long name may end in an ellipsis; its coordinate and the value may not.
    const box = await mapPage(page).boundingBox();
    assert.ok(box);
    await tapMap(page, box.width / 2, box.height / 2, new RegExp(`^${longName.slice(0, 2)}`));
    const spot = await assertFinished(page, [longName]);
    assert.ok(spot.includes('23.240°N · 113.330°E'));
    await shot(page, '05-360-long-place-name');

    await fault({ path: samples, mode: 'status', status: 503 });
    await tapMap(page, 150, 470, /读取失败/);
    await assertFinished(page);
    await shot(page, '06-360-read-failed');
    await clearFaults();

    // The user's own place is inland, where a sea layer has no value.
    await page.context().grantPermissions(['geolocation'], { origin: e2eUrl });
    await page.context().setGeolocation({ latitude: 23.62, longitude: 113.3 });
    await button(page, '定位').click();
    await readoutSays(page, '当前位置');
    await readoutSays(page, /无有效数据/);
    await assertFinished(page);
    await shot(page, '07-360-swell-no-data');

    // The old catalog from this device, its refresh refused: the state reads "缓存数据".
    await fault({ path: '/weather/ecmwf/mobile/catalog.json', exact: true, mode: 'status', status: 503 });
    await page.reload();
    await readout(page).waitFor({ timeout: 30_000 });
    await chooseOverlay(page, '风浪');
    await readoutSays(page, '缓存数据');
    await button(page, '刷新天气目录').waitFor();
    await assertFinished(page);
    await shot(page, '08-360-stale-wind-waves');
  } catch (error) {
    await shot(page, 'failed');
    throw error;
  } finally {
    await clearFaults();
    await page.context().close();
  }
});
