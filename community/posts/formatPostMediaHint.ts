import { formatBytes } from '@/community/catches/formatMediaHint';
import type { MediaAsset } from '@/core/clients/types';

/** The line under the picked images: whether they were compressed, and the size they will send. */
export function formatPostMediaHint(images: readonly MediaAsset[]): string {
  const anyProcessed = images.some((image) => image.processed === true);
  const total = images.reduce((sum, image) => sum + (image.byteSize ?? 0), 0);
  const size = total > 0 ? ` · ${formatBytes(total)}` : '';
  return anyProcessed ? `已压缩并清理位置信息${size}` : `发布时会上传到云端${size}`;
}
