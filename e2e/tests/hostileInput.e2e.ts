import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, beforeEach, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { createStandInSession, startSignedIn } from '../support/account';
import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';
import { gradientPng } from '../support/imageServer';
import { answerDialog, button, dialog, dialogSays, visible } from '../support/journeyScreen';

// A careless or hostile user on the post form: a tiny picture that would need gigabytes once
// decoded, a file that only calls itself a PNG, too many pictures at once, and a title of
// invisible characters.

after(closeBrowser);
mkdirSync(path.join(artifactsDir, 'hostile'), { recursive: true });
beforeEach(resetStandIn);

const shot = (page: Page, name: string) => screenshot(page, `hostile/${name}`);

/**
 * One entry for each byte value: eight shift steps with the reflected CRC-32 polynomial. The final
 * unsigned shift keeps entries from turning negative, since JavaScript's bitwise operators give
 * signed 32-bit results.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG's CRC-32 requires. Without the last unsigned
 * shift, writeUInt32BE would throw on a negative value.
 */
const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length field counts the data alone, while the checksum covers type and data together. A
 * decoder rejects the chunk if either is computed over the wrong span.
 */
const chunk = (type: string, data: Buffer) => {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A valid one-bit grey PNG of this size, all black: some 50 KB that decode to gigabytes. */
function pngBomb(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([1, 0, 0, 0, 0], 8);
  // Each row takes one filter byte plus the packed pixels: 20000 wide gives 2500 + 1 bytes, times
  // 20000 rows is 50,020,000 zero bytes, which deflate shrinks to very little.
  const rows = Buffer.alloc((Math.ceil(width / 8) + 1) * height);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openPostForm(): Promise<Page> {
  const page = await newPhonePage();
  await startSignedIn(page, await createStandInSession());
  await page.goto(`${e2eUrl}/posts/create`);
  await visible(page, '不指定钓点').waitFor();
  return page;
}

async function choose(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait is set up before the click, because a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, /^添加图片/).click();
  await (await chooser).setFiles(files);
}

test('pictures that cannot be handled are refused with a reason, and only as many as allowed are kept', async () => {
  const page = await openPostForm();
  const bomb = pngBomb(20000, 20000);
  assert.ok(bomb.length < 200_000, `the bomb is small on disk (${bomb.length} bytes)`);

  const started = Date.now();
  await choose(page, [{ name: 'tiny.png', mimeType: 'image/png', buffer: bomb }]);
  await dialogSays(page, '1 张图片超过 4000 万像素，无法处理，未添加。请选择尺寸较小的图片。');
  const waited = Date.now() - started;
  await shot(page, '01-bomb-refused');
  await answerDialog(page, '确定');
  await visible(page, '添加图片 (0/2)').waitFor();
  // The 400 million pixels are ten times the 40 million the dialog names, so a quick answer shows
  // that the size was read without unpacking the picture.
  assert.ok(waited < 5000, `refused without decoding (${waited} ms)`);
  const heap = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? null,
  );
  // Only some browsers expose performance.memory; elsewhere the value is null and this check is
  // skipped.
  if (heap !== null) assert.ok(heap < 400_000_000, `the page stays small (${heap} bytes)`);

  await choose(page, [
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('only some notes, no picture') },
  ]);
  await dialogSays(page, '1 个文件不是可识别的图片，未添加。');
  await shot(page, '02-not-an-image-refused');
  await answerDialog(page, '确定');
  await visible(page, '添加图片 (0/2)').waitFor();

  await choose(
    page,
    ['a.png', 'b.png', 'c.png'].map((name) => ({ name, mimeType: 'image/png', buffer: gradientPng(400, 300) })),
  );
  await dialogSays(page, '最多可添加 2 张图片，已保留前 2 张。');
  await shot(page, '03-two-of-three-kept');
  await answerDialog(page, '确定');
  await visible(page, '已添加图片 (2/2)').waitFor();
  await shot(page, '04-two-kept');
  await page.context().close();
});

test('a title of zero-width spaces leaves publish off', async () => {
  const page = await openPostForm();
  await page.getByLabel('帖子标题').fill('\u200B\u200B\u200B');
  await page.getByLabel('帖子内容').fill('正文有字');
  await shot(page, '05-invisible-title');
  assert.equal(await button(page, '发布帖子').getAttribute('aria-disabled'), 'true');
  await page.getByLabel('帖子标题').fill('真的标题');
  // The button is enabled some time after the text is filled in, so this polls the attribute
  // rather than reading it once.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="发布帖子"]')?.getAttribute('aria-disabled') !== 'true',
  );
  assert.equal(await dialog(page).count(), 0);
  await shot(page, '06-real-title');
  await page.context().close();
});
