/*
 * Follows a selection from the system picker to finished device assets. pickImages asks for
 * permission, opens the library, refuses files that are not images or have too many pixels, cuts
 * the rest to the limit, and only then compresses what is left. The cases feed it through an
 * in-memory device and look at three outputs: the returned assets, the alert shown to the user and
 * the diagnostic events. The encoder's call list shows that refused or surplus files were not
 * decoded.
 */
import { getDiagnosticEvents } from '@/core/diagnostics';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { installMediaDevice, resetMediaDevice } from '../mediaDevice';
import { pickImages } from '../pickImages';
import { createMediaDeviceDouble, pickedImage } from './mediaDeviceDouble';

/**
 * Numbers are taken as raw bytes and strings as one byte per character; latin1 keeps it so, where
 * UTF-8 would widen codes above 127.
 */
const base64Of = (...parts: (number[] | string)[]) =>
  Buffer.from(parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'latin1')] : part))).toString(
    'base64',
  );
/**
 * Big-endian, as PNG stores its numbers: be32(20000) gives [0, 0, 78, 32].
 */
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/**
 * Signature and IHDR chunk only, with no pixel data. The 13 is the chunk's data length: four bytes
 * each for width and height, then five more.
 */
const pngOf = (width: number, height: number) =>
  base64Of([0x89], 'PNG\r\n\x1a\n', be32(13), 'IHDR', be32(width), be32(height), [8, 6, 0, 0, 0]);
// A 15 KB file would do; the header alone says 400 million pixels.
const bomb = (index: number) => pickedImage(index, { width: 0, height: 0, base64: pngOf(20000, 20000) });
/**
 * 48 million pixels by the picker's own figures, so this one is refused without needing a header.
 */
const huge = (index: number) => pickedImage(index, { width: 8000, height: 6000 });
/**
 * The name claims a PNG but the bytes are plain text, so a check that relied on the extension
 * would let it in.
 */
const text = (index: number) =>
  pickedImage(index, { width: 0, height: 0, fileName: 'notes.png', base64: base64Of('just some notes') });
/**
 * Keeps the default photo size and JPEG bytes, so only the type and mimeType can give it away as a
 * video.
 */
const video = (index: number) => pickedImage(index, { type: 'video', mimeType: 'video/mp4' });
import { settle } from './settle';

afterEach(() => resetMediaDevice());

describe('pickImages', () => {
  it('opens nothing for a limit of 0 or less', async () => {
    installTestPlatform();
    const device = createMediaDeviceDouble({ images: [pickedImage(0)] });
    // The spy shows that the picker is not even loaded, so no permission prompt can appear for a
    // limit that allows nothing.
    const loadLibrary = jest.spyOn(device, 'loadImageLibrary');
    installMediaDevice(device);
    expect(await pickImages({ purpose: 'post', limit: 0 })).toEqual([]);
    expect(await pickImages({ purpose: 'post', limit: -1 })).toEqual([]);
    expect(loadLibrary).not.toHaveBeenCalled();
  });

  it('keeps the first images in selection order and builds compressed device assets', async () => {
    const { clock } = installTestPlatform({ drivenClock: true });
    // The time becomes part of the id of an image without an assetId, so it has to be fixed for
    // the id to be predictable.
    clock!.set(1_777_000_000_000);
    const images = [
      pickedImage(0),
      pickedImage(1, { assetId: null, fileName: null, width: 1200, height: 900 }),
      pickedImage(2),
    ];
    // The library returns three images although two were asked for, so the limit must also be
    // applied to the result. 300 bytes encode to the 400 characters expected below.
    const device = createMediaDeviceDouble({ images, encodedBytes: [300] });
    installMediaDevice(device);

    const assets = await pickImages({ purpose: 'post', limit: 2 });

    expect(device.pickCalls).toEqual([
      {
        allowsMultipleSelection: true,
        selectionLimit: 2,
        orderedSelection: true,
        quality: 0.82,
        base64: true,
        exif: false,
      },
    ]);
    // The second image has no assetId or fileName, so both are built from the purpose and its
    // index. At 1200 × 900 it is already within the 1600 edge and keeps its size, yet it counts as
    // processed because it was re-encoded.
    expect(assets).toEqual([
      {
        id: 'asset-0',
        uri: 'file:///picked/0.heic#jpeg1',
        type: 'image',
        source: 'device',
        fileName: 'IMG_0.jpg',
        mimeType: 'image/jpeg',
        base64: 'A'.repeat(400),
        width: 1600,
        height: 1200,
        byteSize: 300,
        processed: true,
      },
      {
        id: 'post-device-1777000000000-1',
        uri: 'file:///picked/1.heic#jpeg1',
        type: 'image',
        source: 'device',
        fileName: 'post-1.jpg',
        mimeType: 'image/jpeg',
        base64: 'A'.repeat(400),
        width: 1200,
        height: 900,
        byteSize: 300,
        processed: true,
      },
    ]);
    // The third image is missing here: the cut to the limit comes before compression, so no work
    // is spent on it.
    expect(device.encodeCalls.map((call) => call.uri)).toEqual(['file:///picked/0.heic', 'file:///picked/1.heic']);
  });

  // Only the last extension is replaced, since the content is now JPEG. A name without a dot is
  // left as it is.
  it.each([
    ['photo.PNG', 'photo.jpg'],
    ['archive.tar.gz', 'archive.tar.jpg'],
    ['noext', 'noext'],
    ['shot.jpeg', 'shot.jpg'],
  ])('names %s as %s', async (fileName, expected) => {
    installTestPlatform();
    installMediaDevice(createMediaDeviceDouble({ images: [pickedImage(0, { fileName })] }));
    const [asset] = await pickImages({ purpose: 'catch', limit: 1 });
    expect(asset.fileName).toBe(expected);
  });

  it('asks for a single image when the limit is 1', async () => {
    installTestPlatform();
    const device = createMediaDeviceDouble({ images: [pickedImage(0)] });
    installMediaDevice(device);
    await pickImages({ purpose: 'avatar', limit: 1 });
    expect(device.pickCalls[0]).toMatchObject({ allowsMultipleSelection: false, selectionLimit: 1 });
  });

  // Both are choices of the user rather than failures, so they leave no diagnostic event.
  it.each([
    ['a refused permission', { permission: false }],
    ['a cancel', { pick: async () => ({ canceled: true as const }) }],
  ])('gives no images and records nothing after %s', async (_case, options) => {
    installTestPlatform();
    installMediaDevice(createMediaDeviceDouble({ images: [pickedImage(0)], ...options }));
    expect(await pickImages({ purpose: 'post', limit: 2 })).toEqual([]);
    await settle();
    expect(await getDiagnosticEvents()).toEqual([]);
  });

  // A picker that fails looks the same to the caller as a cancel, an empty list; the single
  // warning is what tells them apart.
  it.each([
    ['cannot be loaded', { libraryFails: new Error('picker module missing') }],
    [
      'fails to open',
      {
        pick: async () => {
          throw new Error('activity not found');
        },
      },
    ],
  ])('records a warning and gives no images, never stock photos, when the picker %s', async (_case, options) => {
    installTestPlatform();
    installMediaDevice(createMediaDeviceDouble(options));
    expect(await pickImages({ purpose: 'post', limit: 2 })).toEqual([]);
    await settle();
    const events = await getDiagnosticEvents();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ category: 'media', severity: 'warn', title: '选择图片失败' });
  });

  // Message lines have a fixed order: unrecognised files, oversized images, then the limit. The
  // line counting added images appears only when something was refused, something was kept and the
  // limit did not cut. The limit counts accepted images: in the last case 1, 3 and 4 pass, and 4
  // is dropped.
  it.each([
    [
      'a PNG whose header is too large',
      [bomb(0)],
      2,
      [],
      '未添加图片',
      '1 张图片超过 4000 万像素，无法处理，未添加。请选择尺寸较小的图片。',
    ],
    [
      'a photo the picker sizes too large',
      [pickedImage(0), huge(1)],
      2,
      ['asset-0'],
      '部分图片未添加',
      '1 张图片超过 4000 万像素，无法处理，未添加。请选择尺寸较小的图片。\n已添加 1 张。',
    ],
    ['a file that is not an image', [text(0)], 1, [], '未添加图片', '1 个文件不是可识别的图片，未添加。'],
    [
      'a video',
      [video(0), pickedImage(1)],
      2,
      ['asset-1'],
      '部分图片未添加',
      '1 个文件不是可识别的图片，未添加。\n已添加 1 张。',
    ],
    [
      'more images than allowed',
      [0, 1, 2, 3].map((i) => pickedImage(i)),
      2,
      ['asset-0', 'asset-1'],
      '部分图片未添加',
      '最多可添加 2 张图片，已保留前 2 张。',
    ],
    [
      'refusals first, then the limit',
      [bomb(0), pickedImage(1), text(2), pickedImage(3), pickedImage(4)],
      2,
      ['asset-1', 'asset-3'],
      '部分图片未添加',
      '1 个文件不是可识别的图片，未添加。\n1 张图片超过 4000 万像素，无法处理，未添加。请选择尺寸较小的图片。\n最多可添加 2 张图片，已保留前 2 张。',
    ],
  ])('leaves out %s before decoding anything, and says so', async (_label, images, limit, ids, title, message) => {
    const platform = installTestPlatform();
    const device = createMediaDeviceDouble({ pick: async () => ({ canceled: false, assets: images }) });
    installMediaDevice(device);
    const assets = await pickImages({ purpose: 'post', limit });
    expect(assets.map((asset) => asset.id)).toEqual(ids);
    // slice(6) removes "asset-", turning the expected ids back into file names. The encoder must
    // have seen exactly the kept files, in order.
    expect(device.encodeCalls.map((call) => call.uri)).toEqual(ids.map((id) => `file:///picked/${id.slice(6)}.heic`));
    expect(platform.alert.shown).toEqual([expect.objectContaining({ title, message })]);
  });

  it('keeps an image at exactly 40 million pixels, sized from its header when the picker said nothing', async () => {
    const platform = installTestPlatform();
    const device = createMediaDeviceDouble({
      pick: async () => ({
        canceled: false,
        assets: [pickedImage(0, { width: 0, height: 0, base64: pngOf(8000, 5000) })],
      }),
    });
    installMediaDevice(device);
    expect(await pickImages({ purpose: 'post', limit: 1 })).toHaveLength(1);
    // The picker's size of 0 × 0 would give no resize, so a resize here shows that the header's
    // 8000 × 5000 was used. That is exactly 40,000,000 pixels, so the limit itself is allowed.
    expect(device.encodeCalls[0].resize).not.toBeNull();
    expect(platform.alert.shown).toEqual([]);
  });

  it('uses the picked image as it came when compression fails', async () => {
    installTestPlatform();
    installMediaDevice(
      createMediaDeviceDouble({ images: [pickedImage(0)], encoderFails: new Error('manipulator missing') }),
    );
    // Failed compression does not lose the photo. byteSize comes from the picked Base64: four
    // characters without padding are 3 bytes.
    const [asset] = await pickImages({ purpose: 'post', limit: 1 });
    expect(asset).toMatchObject({
      uri: 'file:///picked/0.heic',
      base64: '/9j/',
      byteSize: 3,
      width: 4000,
      height: 3000,
      processed: false,
      fileName: 'IMG_0.jpg',
      mimeType: 'image/jpeg',
    });
  });
});
