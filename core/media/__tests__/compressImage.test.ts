/*
 * Checks how a picked photo is shrunk to fit the byte cap of its purpose. The profile tables give
 * the long edge and quality of each attempt, resizeFor turns an edge into a resize request, and
 * compressImage walks the attempts through the installed device until one fits. The device is an
 * in-memory double whose encoded sizes each case chooses, so the order and number of encodings can
 * be asserted exactly. Diagnostics are read only after settle, because they are recorded without
 * being awaited.
 */
import { getDiagnosticEvents } from '@/core/diagnostics';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { compressImage } from '../compressImage';
import { compressionProfiles, resizeFor } from '../compressionProfiles';
import { installMediaDevice, resetMediaDevice } from '../mediaDevice';
import type { MediaPurpose } from '../mediaTypes';
import { createMediaDeviceDouble, pickedImage } from './mediaDeviceDouble';
import { settle } from './settle';

beforeEach(() => installTestPlatform());
afterEach(() => resetMediaDevice());

describe('compression profiles', () => {
  it.each<[MediaPurpose, number[], number[], number]>([
    ['post', [1600, 1280, 1080], [0.76, 0.68, 0.62], 2_621_440],
    ['catch', [1800, 1440, 1200], [0.78, 0.7, 0.64], 3_145_728],
    ['spot', [1600, 1280, 1080], [0.76, 0.68, 0.62], 2_621_440],
    ['avatar', [512, 384, 320], [0.82, 0.72, 0.66], 524_288],
  ])('%s: edges %p, qualities %p, cap %d', (purpose, edges, qualities, cap) => {
    const profile = compressionProfiles[purpose];
    expect(profile.attempts.map((attempt) => attempt.longEdge)).toEqual(edges);
    expect(profile.attempts.map((attempt) => attempt.quality)).toEqual(qualities);
    expect(profile.byteCap).toBe(cap);
  });
});

describe('resizeFor', () => {
  // Only the longer side is named, so the encoder can derive the other from the aspect ratio; a
  // square uses width. Null means no resize: the long edge already fits, or a side is missing or
  // zero.
  it.each([
    [4000, 3000, 1800, { width: 1800 }],
    [3000, 4000, 1800, { height: 1800 }],
    [2000, 2000, 1600, { width: 1600 }],
    [1000, 800, 512, { width: 512 }],
    [1600, 900, 1600, null],
    [800, 600, 1600, null],
    [0, 3000, 1600, null],
    [4000, 0, 1600, null],
    [undefined, undefined, 1600, null],
    [null, 3000, 1600, null],
  ])('%p × %p against %p gives %p', (width, height, edge, target) => {
    expect(resizeFor(width, height, edge)).toEqual(target);
  });
});

describe('compressImage', () => {
  it('encodes a large catch photo once when it fits the cap', async () => {
    const picked = pickedImage(0);
    // 3,000,000 bytes is under the catch cap of 3,145,728, so one encoding is enough. The height
    // follows from the ratio: 3000 × 1800 / 4000 = 1350.
    const device = createMediaDeviceDouble({ images: [picked], encodedBytes: [3_000_000] });
    installMediaDevice(device);
    const result = await compressImage(picked, 'catch');
    expect(device.encodeCalls).toEqual([{ uri: picked.uri, resize: { width: 1800 }, quality: 0.78 }]);
    expect(result).toMatchObject({
      uri: `${picked.uri}#jpeg1`,
      width: 1800,
      height: 1350,
      processed: true,
      byteSize: 3_000_000,
    });
  });

  it('tries smaller encodings of the picked file while above the cap, and keeps the last', async () => {
    // The double repeats its last byte count, so the third attempt is also 3,200,000 bytes and
    // still above the cap.
    const device = createMediaDeviceDouble({ images: [pickedImage(1)], encodedBytes: [4_000_000, 3_200_000] });
    installMediaDevice(device);
    const result = await compressImage(pickedImage(1), 'catch');
    // Each attempt names the picked file, not the previous output, so JPEG losses do not build up
    // from one attempt to the next.
    expect(device.encodeCalls).toEqual([
      { uri: 'file:///picked/1.heic', resize: { width: 1800 }, quality: 0.78 },
      { uri: 'file:///picked/1.heic', resize: { width: 1440 }, quality: 0.7 },
      { uri: 'file:///picked/1.heic', resize: { width: 1200 }, quality: 0.64 },
    ]);
    expect(result).toMatchObject({ uri: 'file:///picked/1.heic#jpeg3', byteSize: 3_200_000, processed: true });
    await settle();
    const [event] = await getDiagnosticEvents();
    // An oversized result is still returned, with a warning. 3,200,000 / 1,048,576 is about 3.05,
    // which reads 3.1MB against the 3.0MB cap.
    expect(event).toMatchObject({
      category: 'media',
      severity: 'warn',
      title: '图片压缩后仍偏大',
      detail: '3.1MB / 3.0MB',
    });
  });

  it('stops at the second attempt once that fits', async () => {
    const picked = pickedImage(2, { width: 1000, height: 800 });
    // The avatar cap is 524,288 bytes: 600,000 is over it and 500,000 is under, so the 320 edge is
    // never tried. The final height is 800 × 384 / 1000 = 307.2, rounded to 307.
    const device = createMediaDeviceDouble({ images: [picked], encodedBytes: [600_000, 500_000] });
    installMediaDevice(device);
    const result = await compressImage(picked, 'avatar');
    expect(device.encodeCalls.map((call) => [call.resize, call.quality])).toEqual([
      [{ width: 512 }, 0.82],
      [{ width: 384 }, 0.72],
    ]);
    expect(result).toMatchObject({ width: 384, height: 307, byteSize: 500_000 });
    await settle();
    expect(await getDiagnosticEvents()).toEqual([]);
  });

  it('only re-encodes an image whose size the picker did not report', async () => {
    const device = createMediaDeviceDouble({ encodedBytes: [5_000_000] });
    installMediaDevice(device);
    // With no size there is no long edge to compare, so the attempts differ in quality alone.
    // 5,000,000 bytes stays over the post cap, which is why three encodings run.
    await compressImage(pickedImage(3, { width: 0, height: 0 }), 'post');
    expect(device.encodeCalls.map((call) => call.resize)).toEqual([null, null, null]);
  });

  it('stops when an encoding gives no Base64', async () => {
    // A count of 0 makes the double return an empty Base64 text. There is then no size to hold
    // against the cap, so the first encoding is kept with byteSize undefined.
    const device = createMediaDeviceDouble({ encodedBytes: [0] });
    installMediaDevice(device);
    const result = await compressImage(pickedImage(4), 'post');
    expect(device.encodeCalls).toHaveLength(1);
    expect(result).toMatchObject({ processed: true, byteSize: undefined });
  });

  it('keeps the picked image when the encoder cannot be loaded', async () => {
    installMediaDevice(createMediaDeviceDouble({ encoderFails: new Error('manipulator missing') }));
    // A failing encoder does not reject the call. The picked values come back with processed
    // false, and byteSize is worked out from the picked Base64: eight characters with two of
    // padding give 4.
    const result = await compressImage(pickedImage(5, { base64: 'QUJDRA==' }), 'post');
    expect(result).toEqual({
      uri: 'file:///picked/5.heic',
      width: 4000,
      height: 3000,
      base64: 'QUJDRA==',
      byteSize: 4,
      processed: false,
    });
    await settle();
    const [event] = await getDiagnosticEvents();
    expect(event).toMatchObject({ title: '图片压缩失败', severity: 'warn', detail: 'manipulator missing' });
  });
});
