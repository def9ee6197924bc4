import type { MediaAsset } from '@/core/clients/types';

/** A byte count as "2.4MB", "512KB" or "900B". */
export function formatBytes(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1)}MB`;
  if (bytes >= 1024) return `${Math.round(bytes / 1024)}KB`;
  return `${bytes}B`;
}

/**
 * The line under the picked images: whether they were compressed, and the size they will send.
 * `sentWhen` names the press that sends them ("保存", "发布").
 */
export function formatMediaHint(images: readonly MediaAsset[], sentWhen: string): string {
  const anyProcessed = images.some((image) => image.processed === true);
  const total = images.reduce((sum, image) => sum + (image.byteSize ?? 0), 0);
  const size = total > 0 ? ` · ${formatBytes(total)}` : '';
  return anyProcessed ? `已压缩并清理位置信息${size}` : `${sentWhen}时会上传到云端${size}`;
}
