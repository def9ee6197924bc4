/*
 * Pins how decoded size is worked out from Base64 length and how a byte count is shown, mostly at
 * the points where rounding or padding changes the answer.
 */
import { estimateBase64Bytes, formatByteSize } from '../byteSize';

describe('estimateBase64Bytes', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['QUJD', 3],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJDRA==', 4],
    ['data:image/jpeg;base64,QUJDRA==', 4],
    ['data:x;base64,junk;base64,QUJD', 3],
    ['=', 0],
  ])('%p gives %p', (text, bytes) => {
    expect(estimateBase64Bytes(text)).toBe(bytes);
  });

  it('matches the real decoded length of a larger image', () => {
    // 10,001 bytes leave two over after groups of three, so the text ends in one "=": 13,336
    // characters × 3/4 − 1 = 10,001.
    const bytes = Buffer.alloc(10_001, 7);
    expect(estimateBase64Bytes(bytes.toString('base64'))).toBe(10_001);
  });
});

describe('formatByteSize', () => {
  // The unit is chosen before rounding, so one byte below a megabyte still reads 1024KB.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1535, '1KB'],
    [1536, '2KB'],
    [524_288, '512KB'],
    [1_048_575, '1024KB'],
    [1_048_576, '1.0MB'],
    [2_621_440, '2.5MB'],
    [3_145_728, '3.0MB'],
    [1_101_005, '1.1MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });
});
