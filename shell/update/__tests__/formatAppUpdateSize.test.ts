/*
 * Pins sizes in units of 1024 * 1024 bytes with one decimal: 52429 bytes just reach 0.1, 52377
 * stay at 0.0, and zero gives undefined.
 */
import { formatAppUpdateSize } from '../formatAppUpdateSize';

describe('formatAppUpdateSize', () => {
  it.each([
    [52428800, '50.0 MB'],
    [1310720, '1.3 MB'],
    [1536000, '1.5 MB'],
    [1258291, '1.2 MB'],
    [52377, '0.0 MB'],
    [52429, '0.1 MB'],
    [1073741824, '1024.0 MB'],
  ])('writes %p bytes as %p', (bytes, text) => {
    expect(formatAppUpdateSize(bytes)).toBe(text);
  });

  it.each([0, undefined])('gives no text for %p', (bytes) => {
    expect(formatAppUpdateSize(bytes)).toBeUndefined();
  });
});
