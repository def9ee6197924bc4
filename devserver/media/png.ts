import { encodePng } from '../encodePng';

export type Rgb = readonly [number, number, number];

/** An opaque PNG of `width` x `height`, each pixel's colour from `pixel`. */
export function drawPng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      [rgba[at], rgba[at + 1], rgba[at + 2]] = pixel(x, y);
      rgba[at + 3] = 255;
    }
  }
  return encodePng(width, height, rgba);
}
