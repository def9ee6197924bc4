import type { PickedImage } from './mediaDevice';
import { base64Head, readImageHeader } from './readImageHeader';

/** Above this many pixels an image is not decoded: a phone could not hold it in memory. */
export const MAX_IMAGE_PIXELS = 40_000_000;

export type PickedImageScreening = {
  /** The images to compress, in selection order, with their size where only the header told it. */
  kept: PickedImage[];
  notImages: number;
  tooLarge: number;
  /** Images dropped beyond the limit. */
  overLimit: number;
};

const positive = (value: number | null | undefined): number | undefined =>
  typeof value === 'number' && value > 0 ? value : undefined;

function screen(picked: PickedImage): PickedImage | 'notImage' | 'tooLarge' {
  if (picked.type === 'video' || (picked.mimeType && !picked.mimeType.startsWith('image/'))) return 'notImage';
  const header = picked.base64 ? readImageHeader(base64Head(picked.base64)) : undefined;
  if (header === null) return 'notImage';
  const reported = positive(picked.width) && positive(picked.height);
  const width = reported ? positive(picked.width) : header?.width;
  const height = reported ? positive(picked.height) : header?.height;
  if (width && height && width * height > MAX_IMAGE_PIXELS) return 'tooLarge';
  return width && height && !reported ? { ...picked, width, height } : picked;
}

/**
 * Sorts out what a pick returned before anything is decoded: files that are not images, images
 * above the pixel limit, and any beyond `limit` once those are gone.
 */
export function screenPickedImages(picked: readonly PickedImage[], limit: number): PickedImageScreening {
  const usable: PickedImage[] = [];
  let notImages = 0;
  let tooLarge = 0;
  for (const image of picked) {
    const outcome = screen(image);
    if (outcome === 'notImage') notImages += 1;
    else if (outcome === 'tooLarge') tooLarge += 1;
    else usable.push(outcome);
  }
  const kept = usable.slice(0, Math.max(0, limit));
  return { kept, notImages, tooLarge, overLimit: usable.length - kept.length };
}

/** What the user is told of the images left out; none when every image was kept. */
export function screeningNotice(
  { kept, notImages, tooLarge, overLimit }: PickedImageScreening,
  limit: number,
): { title: string; message: string } | null {
  const lines: string[] = [];
  if (notImages > 0) lines.push(`${notImages} 个文件不是可识别的图片，未添加。`);
  if (tooLarge > 0) {
    lines.push(`${tooLarge} 张图片超过 ${MAX_IMAGE_PIXELS / 10_000} 万像素，无法处理，未添加。请选择尺寸较小的图片。`);
  }
  if (overLimit > 0) lines.push(`最多可添加 ${limit} 张图片，已保留前 ${kept.length} 张。`);
  if (lines.length === 0) return null;
  if (kept.length > 0 && overLimit === 0) lines.push(`已添加 ${kept.length} 张。`);
  return { title: kept.length > 0 ? '部分图片未添加' : '未添加图片', message: lines.join('\n') };
}
