/*
 * Picks advice for a snapshot in a fixed order: the state of the servers, a local base, the sync
 * queue, then stored errors. The first and the last of these give at most one hint, chosen by an
 * if-else chain, and the all-clear is added only when nothing else was.
 */
import { buildDisplayEvents, summarizeDisplayEvents } from './displayEvents';
import { hasAnySpotEndpoint } from './endpointVerdicts';
import type { DiagnosticsSnapshot } from './types';

export const hintTexts = {
  unavailable: '服务暂时不可用：请检查网络，稍后刷新；测试环境下也要确认电脑代理服务正在运行。',
  staleCache: '云端数据正常，但本机缓存还没更新：回到地图刷新，或完全关闭 App 后重新打开。',
  noPublicProbe: '云端公开数据探针未返回：可能是数据权限、接口过滤或服务数据还没同步。',
  localBase: '检测到备用连接：如果使用测试版，请确认手机和电脑在同一网络，再刷新诊断。',
  queue: '同步队列不为空：本机有离线创建或失败重试的数据，进入设置的“云端同步”可以手动触发一次。',
  errors: '最近记录里有待处理错误：分享诊断报告时会带上脱敏记录，方便定位是哪类功能失败。',
  recovered: '最近有连接失败，但已经自动切换到可用服务；当前无需处理。',
  allClear: '当前连接、缓存和同步队列看起来正常；若地图仍少标点，下一步检查地图筛选、缩放层级和渲染状态。',
} as const;

/** One to four hints, most pressing first; never empty. */
export function buildHints(snapshot: DiagnosticsSnapshot): string[] {
  const hints: string[] = [];
  // A base whose spot probe failed contributes undefined here, which the strict comparison below
  // treats as no public spot.
  const summaries = snapshot.endpoints.map((endpoint) => endpoint.spots.summary);
  const cloudHasPublic = summaries.some((summary) => summary?.hasPublicProbe === true);
  // The order matters: with no base returning spots, a missing public spot says nothing about the
  // data, so that case is settled first.
  if (!hasAnySpotEndpoint(snapshot)) hints.push(hintTexts.unavailable);
  else if (cloudHasPublic && !snapshot.cache.spots.hasPublicProbe) hints.push(hintTexts.staleCache);
  else if (!cloudHasPublic) hints.push(hintTexts.noPublicProbe);

  if (snapshot.api.candidates.some((url) => url.includes('127.0.0.1') || url.includes('localhost'))) {
    hints.push(hintTexts.localBase);
  }
  if (snapshot.syncQueue.total > 0) hints.push(hintTexts.queue);

  // Uses the same events as the display, so a network error that was taken over counts as
  // recovered and does not raise the error hint.
  const summary = summarizeDisplayEvents(buildDisplayEvents(snapshot));
  if (summary.errors > 0) hints.push(hintTexts.errors);
  else if (summary.recovered > 0) hints.push(hintTexts.recovered);

  if (hints.length === 0) hints.push(hintTexts.allClear);
  return hints;
}
