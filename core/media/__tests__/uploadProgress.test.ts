/*
 * Checks with two tables the events reported during an upload and the conversion of bytes sent
 * into a transfer percentage.
 */
import {
  allDoneEvent,
  passedThroughEvent,
  preparingEvent,
  retryingEvent,
  transferPercent,
  uploadingEvent,
} from '../uploadProgress';

describe('upload progress events', () => {
  // The percentage covers the whole call: index 1 of 2 at 15% gives (1 + 0.15) / 2 = 57.5%,
  // rounded up to 58. The uploading rows stop at 99, leaving 100 to the final event.
  it.each([
    [preparingEvent(0, 3), 'preparing', 0, 0, '准备图片 1/3'],
    [preparingEvent(1, 3), 'preparing', 1, 33, '准备图片 2/3'],
    [preparingEvent(1, 8), 'preparing', 1, 13, '准备图片 2/8'],
    [uploadingEvent(0, 2, 45), 'uploading', 0, 23, '上传图片 1/2 · 45%'],
    [uploadingEvent(1, 2, 100), 'uploading', 1, 99, '上传图片 2/2 · 100%'],
    [uploadingEvent(0, 1, 99), 'uploading', 0, 99, '上传图片 1/1 · 99%'],
    [uploadingEvent(0, 3, 50), 'uploading', 0, 17, '上传图片 1/3 · 50%'],
    // Exact halves go up, however the transfer percent divides in binary.
    [uploadingEvent(0, 2, 29), 'uploading', 0, 15, '上传图片 1/2 · 29%'],
    [uploadingEvent(1, 2, 15), 'uploading', 1, 58, '上传图片 2/2 · 15%'],
    [retryingEvent(1, 2, 2), 'retrying', 1, 50, '图片 2 上传失败，正在第 2 次重试'],
    [passedThroughEvent(0, 2), 'done', 1, 50, '图片 1/2 已准备'],
    [passedThroughEvent(0, 3), 'done', 1, 33, '图片 1/3 已准备'],
    [allDoneEvent(2), 'done', 2, 100, '图片上传完成'],
  ])('%#: %o', (event, phase, index, percent, message) => {
    expect(event).toEqual({ phase, index, total: event.total, percent, message });
  });

  // The result stays within 1 to 99, so 4 of 1000 gives 1 and 1000 of 1000 gives 99. An unknown or
  // zero total gives 45.
  it.each([
    [0, 1000, 1],
    [4, 1000, 1],
    [5, 1000, 1],
    [505, 1000, 51],
    [995, 1000, 99],
    [1000, 1000, 99],
    [300, null, 45],
    [0, 0, 45],
  ])('%d of %p bytes sent is %d %%', (sent, total, percent) => {
    expect(transferPercent(sent, total)).toBe(percent);
  });
});
