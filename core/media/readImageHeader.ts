// The format and pixel size of an image, read from its first bytes without decoding it: a
// small file can hold a picture far too large to decode on a phone.

export type ImageFormat = 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp' | 'heif';

export type ImageHeader = { format: ImageFormat; width?: number; height?: number };

/** How many leading bytes the reader needs at most (a JPEG's metadata comes before its size). */
export const IMAGE_HEADER_BYTES = 256 * 1024;

const ascii = (bytes: Uint8Array, at: number, length: number): string =>
  String.fromCharCode(...bytes.subarray(at, at + length));
const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const u32be = (b: Uint8Array, at: number) => ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
const i32le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24);

const sized = (format: ImageFormat, width: number, height: number): ImageHeader =>
  width > 0 && height > 0 ? { format, width, height } : { format };

function readJpeg(bytes: Uint8Array): ImageHeader {
  // Segments follow the start marker; a frame header (SOF0..SOF15 but DHT, JPG and DAC) holds
  // the size. Segments are skipped by their length, so a thumbnail inside the metadata is
  // never taken for the image.
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return { format: 'jpeg' };
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = u16be(bytes, at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return sized('jpeg', u16be(bytes, at + 7), u16be(bytes, at + 5));
    }
    if (length < 2) return { format: 'jpeg' };
    at += 2 + length;
  }
  return { format: 'jpeg' };
}

function readWebp(bytes: Uint8Array): ImageHeader {
  const chunk = ascii(bytes, 12, 4);
  if (chunk === 'VP8X' && bytes.length >= 30) return sized('webp', u24le(bytes, 24) + 1, u24le(bytes, 27) + 1);
  if (chunk === 'VP8L' && bytes.length >= 25 && bytes[20] === 0x2f) {
    const bits = (bytes[21] | (bytes[22] << 8) | (bytes[23] << 16) | (bytes[24] << 24)) >>> 0;
    return sized('webp', (bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8 ' && bytes.length >= 30) {
    return sized('webp', u16le(bytes, 26) & 0x3fff, u16le(bytes, 28) & 0x3fff);
  }
  return { format: 'webp' };
}

/** The image's format and, where its header says, its size; null for bytes of no image format. */
export function readImageHeader(bytes: Uint8Array): ImageHeader | null {
  if (bytes.length >= 8 && u32be(bytes, 0) === 0x89504e47 && u32be(bytes, 4) === 0x0d0a1a0a) {
    return bytes.length >= 24 && ascii(bytes, 12, 4) === 'IHDR'
      ? sized('png', u32be(bytes, 16), u32be(bytes, 20))
      : { format: 'png' };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return readJpeg(bytes);
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) {
    return bytes.length >= 10 ? sized('gif', u16le(bytes, 6), u16le(bytes, 8)) : { format: 'gif' };
  }
  if (bytes.length >= 16 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return readWebp(bytes);
  if (bytes.length >= 26 && ascii(bytes, 0, 2) === 'BM') {
    return sized('bmp', Math.abs(i32le(bytes, 18)), Math.abs(i32le(bytes, 22)));
  }
  // HEIF and AVIF: the size sits deep in the metadata boxes; the picker reports it.
  if (bytes.length >= 12 && ascii(bytes, 4, 4) === 'ftyp') {
    const brand = ascii(bytes, 8, 4);
    if (/^(heic|heix|hevc|hevx|heim|heis|mif1|msf1|avif|avis)$/.test(brand)) return { format: 'heif' };
  }
  return null;
}

/** The first bytes of a Base64 text, decoded; only as many characters as needed are read. */
export function base64Head(base64: string, bytes = IMAGE_HEADER_BYTES): Uint8Array {
  const text = base64.slice(0, Math.ceil(bytes / 3) * 4).replace(/[^A-Za-z0-9+/]/g, '');
  const whole = text.slice(0, text.length - (text.length % 4));
  const binary = atob(whole);
  const out = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) out[index] = binary.charCodeAt(index);
  return out;
}
