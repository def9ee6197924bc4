import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, screenshot } from '../support/browser';

after(closeBrowser);
before(() => mkdirSync(path.join(artifactsDir, 'webWeather'), { recursive: true }));

// The stand-in web weather map page, on an origin of its own.
const pageUrl = process.env.E2E_WEATHER_WEB_URL ?? 'http://127.0.0.1:8793';
const switchPage = (mode: string) =>
  fetch(`${pageUrl}/__weather-web`, { method: 'POST', body: JSON.stringify({ mode }) });
afterEach(() => switchPage('normal'));

const shot = (page: Page, name: string) => screenshot(page, `webWeather/${name}`);
const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const weatherPage = (page: Page) => page.frameLocator('iframe[title="网页气象地图"]');
const pageStatus = (page: Page) => weatherPage(page).locator('#status');
const dockText = (page: Page) => page.getByLabel('ECMWF 天气时间轴').innerText();
/** The probe's coordinate as the readout shows it. */
const probeText = async (page: Page) =>
  /\d+\.\d+°[NS] · \d+\.\d+°[EW]/.exec(await page.getByLabel('选中位置天气').innerText())?.[0];
const viewText = (page: Page) => page.getByTestId('weather-web-view').innerText();

async function openWithOverlay(page: Page) {
  await page.goto(`${e2eUrl}/dev/weather-web`);
  await chip(page, '关闭').waitFor();
  await chip(page, '风').click();
  await weatherPage(page)
    .getByText(/网页气象地图 · 风 · 第 \d+ 帧 · /)
    .waitFor({ timeout: 15_000 });
}

/** Counts the messages that reach the app's window from any origin but the page's. */
async function countForeignMessages(page: Page) {
  await page.evaluate((origin) => {
    const counter = { count: 0 };
    Object.assign(window, { foreignMessages: counter });
    window.addEventListener('message', (event) => {
      if (event.origin !== origin) counter.count += 1;
    });
  }, new URL(pageUrl).origin);
  return () => page.evaluate(() => (window as unknown as { foreignMessages: { count: number } }).foreignMessages.count);
}

test('an overlay shows the web weather map; it plays the dock, moves the probe and gives the vector map back in place', async () => {
  const page = await newPhonePage();
  try {
    await page.goto(`${e2eUrl}/dev/weather-web`);
    await chip(page, '关闭').waitFor();
    await page.waitForTimeout(800);
    await shot(page, '01-vector-map');
    assert.equal(await page.locator('iframe').count(), 0);

    await chip(page, '风').click();
    await weatherPage(page)
      .getByText(/网页气象地图 · 风 · 第 \d+ 帧 · /)
      .waitFor({ timeout: 15_000 });
    await page.getByLabel('ECMWF 天气时间轴').waitFor();
    await shot(page, '02-web-page');

    const before = await dockText(page);
    await page.getByRole('button', { name: '播放天气动画' }).click();
    await weatherPage(page)
      .getByText(/播放中/)
      .waitFor();
    await page.waitForFunction(
      (text) => document.querySelector('[aria-label="ECMWF 天气时间轴"]')?.textContent !== text,
      await page.getByLabel('ECMWF 天气时间轴').textContent(),
      { timeout: 5_000 },
    );
    await shot(page, '03-playing');
    await page.getByRole('button', { name: '暂停天气动画' }).click();
    await weatherPage(page)
      .getByText(/播放中/)
      .waitFor({ state: 'hidden' });
    assert.notEqual(await dockText(page), before);

    const probe = await probeText(page);
    assert.equal(probe, '23.240°N · 113.330°E');
    await weatherPage(page)
      .locator('#map')
      .click({ position: { x: 60, y: 560 } });
    await page.waitForFunction(
      (text) => !document.querySelector('[aria-label="选中位置天气"]')?.textContent?.includes(text),
      probe,
    );
    await page.waitForTimeout(300);
    await shot(page, '04-probe-moved');

    // The page's camera moves; the vector map comes back where the page stood.
    await weatherPage(page).getByRole('button', { name: '放大' }).click();
    await page.getByText(/ · 11\.35$/).waitFor();
    const placed = await viewText(page);
    await chip(page, '关闭').click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    assert.equal(await viewText(page), placed);
    await shot(page, '05-vector-map-again');
  } finally {
    await page.context().close();
  }
});

test('messages from a foreign origin and malformed ones change nothing', async () => {
  for (const mode of ['foreign', 'malformed']) {
    await switchPage(mode);
    const page = await newPhonePage();
    try {
      await page.goto(`${e2eUrl}/dev/weather-web`);
      const foreignCount = await countForeignMessages(page);
      await chip(page, '风').click();
      await weatherPage(page)
        .getByText(/网页气象地图 · 风 · 第 \d+ 帧 · /)
        .waitFor({ timeout: 15_000 });
      await page.getByLabel('选中位置天气').waitFor();
      const probe = await probeText(page);
      await weatherPage(page)
        .locator('#map')
        .click({ position: { x: 60, y: 560 } });
      await page.waitForTimeout(1200);
      assert.equal(await probeText(page), probe, mode);
      if (mode === 'foreign') assert.ok((await foreignCount()) > 0, 'the foreign frame did post');
      await shot(page, `06-${mode}`);
    } finally {
      await page.context().close();
    }
  }
});

test('a page that never says ready gets no events; one that answers 500 shows the error badge', async () => {
  await switchPage('never-ready');
  let page = await newPhonePage();
  try {
    await openWithOverlay(page);
    const shown = await pageStatus(page).innerText();
    await page.getByRole('button', { name: '下一帧天气' }).click();
    await page.waitForTimeout(800);
    assert.equal(await pageStatus(page).innerText(), shown);
    await shot(page, '07-never-ready');
  } finally {
    await page.context().close();
  }

  await switchPage('http-500');
  page = await newPhonePage();
  try {
    await page.goto(`${e2eUrl}/dev/weather-web`);
    await chip(page, '风').click();
    await page.getByText('网页气象渲染器返回 500').waitFor();
    await page.waitForTimeout(300);
    await shot(page, '08-http-500');
  } finally {
    await page.context().close();
  }
});
