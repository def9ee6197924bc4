/*
 * Measures the app frame in the browser, follows a remote image through its fallbacks, and saves
 * pictures of the shared components drawn at /dev/kit. One image server is started before the
 * tests and closed after them, ahead of the browser; the fallback test reads the request paths it
 * records. The fixed numbers assume a page 390 wide and 844 high, so a change of that size means
 * changing them too.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import path from 'node:path';

import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, screenshot } from '../support/browser';
import { startImageServer, type ImageServer } from '../support/imageServer';

// Screenshots of the app frame and the shared components (under e2e/artifacts/), with checks
// of what a user sees in them.

const artifact = (name: string) => path.join(artifactsDir, `${name}.png`);

/**
 * Filled by before(), so it can be read inside a test but not while the module loads.
 */
let images: ImageServer;

before(async () => {
  images = await startImageServer();
});

after(async () => {
  await images.close();
  await closeBrowser();
});

test('the tab bar floats over the bottom of the weather tab', async () => {
  const page = await newPhonePage();
  await page.goto(`${e2eUrl}/weather`);
  const inScreen = page.getByTestId('weather-day-line').filter({ visible: true });
  await inScreen.waitFor();
  // '..' steps to the parent of the tab list, and that outer box is the one measured.
  const bar = page.getByRole('tablist').locator('..');
  const box = await bar.boundingBox();
  assert.ok(box);
  assert.equal(Math.round(box.height), 76);
  // The bar's bottom edge is the screen's: a top at 768 plus a height of 76 gives 844. Rounding
  // absorbs fractions of a pixel.
  assert.equal(Math.round(box.y + box.height), 844);
  // Climbs from the weather line to the nearest ancestor with a white background and returns its
  // bottom edge. A screen that stopped above the bar would give about 768 instead of 844. If no
  // ancestor is white, the result is 0 and the check fails.
  const frame = await inScreen.evaluate((node) => {
    let element: HTMLElement | null = node as HTMLElement;
    while (element && getComputedStyle(element).backgroundColor !== 'rgb(255, 255, 255)')
      element = element.parentElement;
    return element?.getBoundingClientRect().bottom ?? 0;
  });
  assert.equal(Math.round(frame), 844, 'the screen reaches under the bar');
  // The strip holds the bar's 76 pixels and 20 above it, to show what it floats over.
  await page.screenshot({ path: artifact('shell-tab-bar'), clip: { x: 0, y: 844 - 96, width: 390, height: 96 } });
  await page.context().close();
});

test('a page frame with its header and back button', async () => {
  const page = await newPhonePage();
  await page.goto(`${e2eUrl}/dev/kit`);
  await page.getByRole('heading', { name: '组件预览', exact: true }).waitFor();
  const back = page.getByRole('button', { name: '返回' });
  const backBox = await back.boundingBox();
  assert.ok(backBox);
  assert.equal(Math.round(backBox.x), 20, 'the frame pads its content by 20');
  await screenshot(page, 'shell-page-frame');
  await page.context().close();
});

test('post card, catch row, glass controls and a remote image falling back through its candidates', async () => {
  const page = await newPhonePage();
  const photo = `http://media.cos.localhost:${images.port}/uploads/post/lake.png`;
  const broken = `http://127.0.0.1:${images.port}/missing/gone.png`;
  // Encoding keeps each picture's address whole as a single query value.
  await page.goto(`${e2eUrl}/dev/kit?image=${encodeURIComponent(photo)}&broken=${encodeURIComponent(broken)}`);
  await page.getByRole('heading', { name: '组件预览', exact: true }).waitFor();

  // Variant 404, the stand-in's copy 404, the default base unreachable, then the stored URL.
  const fallback = page.getByTestId('kit-image-fallback');
  await fallback.locator('img').waitFor();
  // An img element exists before its picture has loaded, and complete is also true after a failed
  // load. Only a naturalWidth above 0 shows that a candidate was really decoded.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="kit-image-fallback"] img')).some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  const photoRequests = images.requests.filter((url) => url.startsWith('/uploads/post/lake.png'));
  // The scaled variant must be the first one asked for; the plain path must also appear among the
  // requests.
  assert.equal(photoRequests[0], '/uploads/post/lake.png?imageMogr2/thumbnail/480x/ignore-error/1');
  assert.ok(photoRequests.includes('/uploads/post/lake.png'));

  const gone = page.getByTestId('kit-image-broken');
  await gone.getByText('图片暂不可用').waitFor();
  // count() does not wait, so it is read once the placeholder text is there: by then no img may
  // remain.
  assert.equal(await gone.locator('img').count(), 0);
  await page.getByTestId('kit-images').screenshot({ path: artifact('shell-remote-image') });

  const posts = page.getByTestId('kit-post');
  await posts.getByText('待同步').waitFor();
  await posts
    .getByRole('button', { name: /^打开帖子/ })
    .first()
    .waitFor();
  await posts.screenshot({ path: artifact('shell-post-card') });

  const catchRow = page.getByTestId('kit-catch');
  await catchRow.getByText('5.6kg').waitFor();
  await catchRow.getByText('04/29').waitFor();
  await catchRow.screenshot({ path: artifact('shell-catch-row') });

  const glass = page.getByTestId('kit-glass');
  await glass.getByRole('button', { name: '图层' }).waitFor();
  await glass.screenshot({ path: artifact('shell-glass-panel') });

  // Comes last because the click leaves the kit page, where all the components pictured above are.
  await posts
    .getByRole('button', { name: /^打开帖子/ })
    .first()
    .click();
  await page.getByRole('heading', { name: '帖子详情', exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/posts/post-1');
  await page.context().close();
});
