import { getDiagnosticEvents } from '@/core/diagnostics';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { installMediaDevice, resetMediaDevice } from '../mediaDevice';
import { pickImages } from '../pickImages';
import { createMediaDeviceDouble, pickedImage } from './mediaDeviceDouble';
import { settle } from './settle';

afterEach(() => resetMediaDevice());

describe('pickImages', () => {
  it('opens nothing for a limit of 0 or less', async () => {
    installTestPlatform();
    const device = createMediaDeviceDouble({ images: [pickedImage(0)] });
    const loadLibrary = jest.spyOn(device, 'loadImageLibrary');
    installMediaDevice(device);
    expect(await pickImages({ purpose: 'post', limit: 0 })).toEqual([]);
    expect(await pickImages({ purpose: 'post', limit: -1 })).toEqual([]);
    expect(loadLibrary).not.toHaveBeenCalled();
  });

  it('keeps the first images in selection order and builds compressed device assets', async () => {
    const { clock } = installTestPlatform({ drivenClock: true });
    clock!.set(1_777_000_000_000);
    const images = [
      pickedImage(0),
      pickedImage(1, { assetId: null, fileName: null, width: 1200, height: 900 }),
      pickedImage(2),
    ];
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
    expect(device.encodeCalls.map((call) => call.uri)).toEqual(['file:///picked/0.heic', 'file:///picked/1.heic']);
  });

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

  it('uses the picked image as it came when compression fails', async () => {
    installTestPlatform();
    installMediaDevice(
      createMediaDeviceDouble({ images: [pickedImage(0)], encoderFails: new Error('manipulator missing') }),
    );
    const [asset] = await pickImages({ purpose: 'post', limit: 1 });
    expect(asset).toMatchObject({
      uri: 'file:///picked/0.heic',
      base64: 'QUJD',
      byteSize: 3,
      width: 4000,
      height: 3000,
      processed: false,
      fileName: 'IMG_0.jpg',
      mimeType: 'image/jpeg',
    });
  });
});
