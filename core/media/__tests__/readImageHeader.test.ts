/*
 * Checks that an image's format and pixel size can be read from its first bytes, without decoding
 * any pixels. Small builders assemble just enough of each format, with the byte order that format
 * uses, and readImageHeader must return the size, the format alone, or null for other files.
 * base64Head supplies those first bytes from a long Base64 text.
 */
import { base64Head, readImageHeader } from '../readImageHeader';

const bytes = (...parts: (number[] | string)[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be16 = (n: number) => [(n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];
/**
 * Low half first, so le32(800) gives [32, 3, 0, 0]. The unsigned shift keeps values with the top
 * bit set correct.
 */
const le32 = (n: number) => [...le16(n & 0xffff), ...le16(n >>> 16)];

const png = (width: number, height: number) =>
  bytes([0x89], 'PNG\r\n\x1a\n', be32(13), 'IHDR', be32(width), be32(height), [8, 6, 0, 0, 0]);
/**
 * A JPEG segment's length counts its own two bytes but not the marker, hence the + 2: a 64-byte
 * body is stored as 66.
 */
const segment = (marker: number, body: number[]) => [0xff, marker, ...be16(body.length + 2), ...body];
/**
 * A frame header stores height before width; swapping them would turn every landscape photo into a
 * portrait.
 */
const sof = (width: number, height: number) => segment(0xc0, [8, ...be16(height), ...be16(width), 3]);
// An EXIF block holding a thumbnail with a frame header of its own, before the image's.
const exifWithThumbnail = segment(
  0xe1,
  [...'Exif\0\0'].map((c) => c.charCodeAt(0)).concat([0xff, 0xd8], sof(160, 120)),
);
/**
 * The EXIF block comes first and holds a 160 × 120 frame header, so a reader that searched for the
 * marker instead of skipping by segment length would report the thumbnail.
 */
const jpeg = (width: number, height: number) =>
  bytes([0xff, 0xd8], exifWithThumbnail, segment(0xdb, new Array(64).fill(1)), sof(width, height), [0xff, 0xda]);

describe('readImageHeader', () => {
  // Some formats do not store the plain size. Extended WebP holds each side minus one, lossless
  // WebP packs both that way into 14-bit fields (199 and 99 mean 200 × 100), and a BMP height of
  // -600 means rows stored top down.
  it.each([
    ['a PNG bomb', png(20000, 20000), { format: 'png', width: 20000, height: 20000 }],
    ['a JPEG past its thumbnail', jpeg(6000, 4000), { format: 'jpeg', width: 6000, height: 4000 }],
    [
      'a progressive JPEG',
      bytes([0xff, 0xd8], segment(0xc2, [8, ...be16(300), ...be16(500), 3])),
      { format: 'jpeg', width: 500, height: 300 },
    ],
    ['a GIF', bytes('GIF89a', le16(640), le16(480), [0, 0, 0]), { format: 'gif', width: 640, height: 480 }],
    [
      'an extended WebP',
      bytes('RIFF', le32(100), 'WEBPVP8X', le32(10), [0, 0, 0, 0], le24(9999), le24(7999)),
      { format: 'webp', width: 10000, height: 8000 },
    ],
    [
      'a lossless WebP',
      bytes('RIFF', le32(100), 'WEBPVP8L', le32(10), [0x2f], le32((99 << 14) | 199)),
      { format: 'webp', width: 200, height: 100 },
    ],
    [
      'a lossy WebP',
      bytes('RIFF', le32(100), 'WEBPVP8 ', le32(10), [0, 0, 0, 0x9d, 0x01, 0x2a], le16(320), le16(240)),
      { format: 'webp', width: 320, height: 240 },
    ],
    [
      'a BMP',
      bytes('BM', new Array(16).fill(0), le32(800), le32(-600 >>> 0)),
      { format: 'bmp', width: 800, height: 600 },
    ],
    ['a HEIC', bytes(be32(24), 'ftypheic', be32(0)), { format: 'heif' }],
    ['a JPEG cut before its size', bytes([0xff, 0xd8, 0xff]), { format: 'jpeg' }],
  ])('reads %s', (_label, input, expected) => {
    expect(readImageHeader(input)).toEqual(expected);
  });

  // The MP4 begins with the same ftyp box as the HEIC above, so the brand after it has to decide.
  it.each([
    ['text', bytes('hello, this is not an image at all')],
    ['an MP4', bytes(be32(24), 'ftypisom', be32(0))],
    ['a PDF', bytes('%PDF-1.7\n')],
    ['nothing', bytes()],
  ])('finds no image in %s', (_label, input) => {
    expect(readImageHeader(input)).toBeNull();
  });

  it('decodes only the head of a long Base64 text', () => {
    const text = Buffer.from(png(1, 2)).toString('base64') + 'A'.repeat(4_000_000);
    // The PNG's size ends at byte 24, so about 30 bytes are enough however long the text is.
    const head = base64Head(text, 30);
    expect(head.length).toBeLessThanOrEqual(32);
    expect(readImageHeader(head)).toEqual({ format: 'png', width: 1, height: 2 });
  });
});
