import type { UploadProgress } from './mediaTypes';

// The progress events of one upload call. `i` is the image's index from 0 and `n` the number
// of images; percents are of the whole call.

const roundHalfUp = (value: number) => Math.floor(value + 0.5);
const share = (i: number, n: number) => roundHalfUp((i * 100) / n);

export const preparingEvent = (i: number, n: number): UploadProgress => ({
  phase: 'preparing',
  index: i,
  total: n,
  percent: share(i, n),
  message: `准备图片 ${i + 1}/${n}`,
});

/** `sent` is the transfer percent of image i, 0 to 100. */
export const uploadingEvent = (i: number, n: number, sent: number): UploadProgress => ({
  phase: 'uploading',
  index: i,
  total: n,
  // (i + sent / 100) × 100 / n, in whole numbers: sent / 100 is inexact in binary and would
  // turn some halves (29 % of the first of two images) into just under a half.
  percent: Math.min(99, roundHalfUp((i * 100 + sent) / n)),
  message: `上传图片 ${i + 1}/${n} · ${sent}%`,
});

/** `retry` is 1 before the second attempt and 2 before the third. */
export const retryingEvent = (i: number, n: number, retry: number): UploadProgress => ({
  phase: 'retrying',
  index: i,
  total: n,
  percent: share(i, n),
  message: `图片 ${i + 1} 上传失败，正在第 ${retry} 次重试`,
});

/** A sample image needs no upload: it is ready at once. */
export const passedThroughEvent = (i: number, n: number): UploadProgress => ({
  phase: 'done',
  index: i + 1,
  total: n,
  percent: share(i + 1, n),
  message: `图片 ${i + 1}/${n} 已准备`,
});

export const allDoneEvent = (n: number): UploadProgress => ({
  phase: 'done',
  index: n,
  total: n,
  percent: 100,
  message: '图片上传完成',
});

/** The transfer percent from the bytes sent: 1 to 99 with a known total, else 45. */
export function transferPercent(sent: number, total: number | null): number {
  if (total === null || !(total > 0)) return 45;
  return Math.min(99, Math.max(1, roundHalfUp((sent * 100) / total)));
}
