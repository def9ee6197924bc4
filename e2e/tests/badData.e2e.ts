import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';

after(closeBrowser);

// Bad data left on the device or sent by the server never blanks the map, and an address of a
// spot the server does not know says so.

const shot = (page: Page, name: string) => screenshot(page, `badData/${name}`);
/**
 * `exact` has no effect on a pattern, so it is set for plain strings only.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Matches the bare label or the label with a heat figure, such as `帽峰山水库 热度 12`, but no longer
 * name. The label goes into the pattern unescaped, so it must hold no special characters.
 */
const marker = (page: Page, label: string) => button(page, new RegExp(`^${label}( 热度 \\d+)?$`));
const text = (page: Page, value: string | RegExp) => page.getByText(value).filter({ visible: true }).first();

/** Page errors of the run: the map view throws "Invalid LngLat" on a place off the globe. */
function pageErrors(page: Page): string[] {
  // The caller gets this same array, and it keeps filling after the return.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openMap(page: Page) {
  await page.goto(`${e2eUrl}/`);
  await button(page, '图层').waitFor({ timeout: 30_000 });
  // The vector map draws the spots itself once the weather overlay is off.
  await button(page, '图层').click();
  // The first press on the layer button opens the choices, this one turns the overlay off, and the
  // next press puts the choices away.
  await button(page, '关闭').click();
  await button(page, '图层').click();
  await marker(page, '流溪河太平段').waitFor({ timeout: 30_000 });
}

async function storedEvents(page: Page): Promise<{ title: string; detail?: string }[]> {
  // A missing key reads as an empty list.
  return page.evaluate(() => JSON.parse(localStorage.getItem('@quorrel:diagnostic-events-v1') ?? '[]'));
}

test('a marker stored at latitude 9999 is left out and the map works, on this start and the next', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  const errors = pageErrors(page);
  try {
    // What an earlier run left on the device: one good marker and one off the globe.
    const stored = (id: string, label: string, lat: number) => ({ id, label, x: 0.4, y: 0.5, lat, lng: 113.3 });
    const record = JSON.stringify({
      customMarkers: [stored('marker-1', '北岸老位', 23.3), stored('marker-2', '天边标点', 9999)],
    });
    await page.context().addInitScript((text) => {
      // The init script runs again on reload. sessionStorage outlasts a reload in the same tab, so
      // the record is written once and the second start reads whatever the app left there.
      if (sessionStorage.getItem('bad-marker-seeded')) return;
      sessionStorage.setItem('bad-marker-seeded', '1');
      localStorage.setItem('@quorrel:map-state-v1', text);
    }, record);
    await openMap(page);
    await shot(page, '01-stored-bad-marker');
    await marker(page, '北岸老位').waitFor({ timeout: 15_000 });
    // count() does not wait, so it comes after the good marker of the same record has appeared.
    assert.equal(await button(page, '天边标点').count(), 0);

    await page.reload();
    await marker(page, '流溪河太平段').waitFor({ timeout: 30_000 });
    await shot(page, '02-after-restart');
    // Opening the layer choices shows that the map screen still reacts to presses.
    await button(page, '图层').click();
    assert.ok(await button(page, '关闭').isVisible());
    assert.deepEqual(
      errors.filter((message) => /LngLat/.test(message)),
      [],
    );
  } finally {
    await page.close();
  }
});

test('a spot the server lists at latitude 95 stays off the map, which goes on working', async () => {
  await resetStandIn();
  // Latitude ends at 90, while the longitude is valid. The spot is added before the page opens, so
  // the first list already holds it.
  await fetch(`${e2eUrl}/__spots/bad`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ lat: 95, lng: 113.3 }),
  });
  const page = await newPhonePage();
  const errors = pageErrors(page);
  try {
    await openMap(page);
    await shot(page, '03-server-bad-spot');
    assert.equal(await marker(page, '坐标错误的钓点').count(), 0);
    await marker(page, '帽峰山水库').click();
    await page.getByLabel('选中钓点卡片').filter({ visible: true }).waitFor({ timeout: 15_000 });
    await shot(page, '04-other-spot-selected');
    assert.deepEqual(
      errors.filter((message) => /LngLat/.test(message)),
      [],
    );
    const events = await storedEvents(page);
    // The skipped spot must leave a diagnostic event; the stored events are printed if none fits.
    assert.ok(
      events.some((event) => event.title === '钓点坐标无效' && event.detail?.includes('bad-coordinates')),
      JSON.stringify(events),
    );
  } finally {
    await page.close();
  }
});

test('the page of a spot the server does not know says so and leads back to the map', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  try {
    await page.goto(`${e2eUrl}/spots/does-not-exist`);
    await text(page, '没有找到这个钓点').waitFor({ timeout: 30_000 });
    await shot(page, '05-unknown-spot');
    // The page must not fall back to showing a known spot in place of the missing one.
    assert.equal(await text(page, '流溪河太平段').count(), 0);
    assert.equal(await button(page, '问问').count(), 0);
    await button(page, '回到地图').click();
    await button(page, '图层').waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/map');
    await shot(page, '06-back-on-the-map');
  } finally {
    await page.close();
  }
});
