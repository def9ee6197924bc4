/*
 * Turns a snapshot, its hints and its display events into one plain text with a section for each
 * topic. The hints, events and totals are computed by the caller and printed as given, so they
 * should come from the same snapshot. The lines are collected in an array, joined, and scrubbed
 * last.
 */
import { categoryText, formatDateTime, formatLocationPermission, formatShortTime } from './diagnosticsTexts';
import { activeEndpointIndex, endpointCode, safeEndpointLabel, shortCode } from './endpointVerdicts';
import { scrubReportText } from './scrubReportText';
import type { DiagnosticsSnapshot, DisplayEvent, DisplayEventSummary, EndpointProbe, SpotCountSummary } from './types';

export const reportTitle = 'Quorrel 问题诊断报告';
/**
 * The snapshot may hold up to 12 events, so some can be missing from the list; the totals line
 * above it still covers everything summarized.
 */
const reportedEventLimit = 8;

const yesNo = (value: boolean): string => (value ? '有' : '无');

function spotSummaryText(summary: SpotCountSummary | undefined): string {
  // A failed spot probe has no summary, and printing zeros would make it look like an empty base.
  if (!summary) return '无';
  return (
    `总 ${summary.total} / 公开 ${summary.publicCount} / 私有 ${summary.privateCount} / 我的 ${summary.ownedCount}` +
    ` / 公开探针 ${yesNo(summary.hasPublicProbe)}`
  );
}

/**
 * `active` is -1 when no base is usable; no index equals it, so no line then claims to be the
 * current base.
 */
function endpointLines(endpoint: EndpointProbe, index: number, active: number): string[] {
  return [
    `${index + 1}. ${safeEndpointLabel(index, index === active)} · ${endpointCode(endpoint.baseUrl)}`,
    `   连接: ${endpoint.health.status} · ${endpoint.health.latencyMs}ms`,
    `   数据: ${endpoint.spots.status} · ${endpoint.spots.latencyMs}ms`,
    `   数据摘要: ${spotSummaryText(endpoint.spots.summary)}`,
  ];
}

/**
 * Numbered by position in the shortened list. A network error with count 3 that was taken over
 * reads: number, time, 连接, recovered, title, code, 重复 3, detail.
 */
function eventLine(event: DisplayEvent, index: number): string {
  // The word "recovered" takes the place of the severity, which would otherwise be shown as plain
  // info.
  const parts = [
    formatShortTime(event.createdAt),
    categoryText(event.category),
    event.recovered ? 'recovered' : String(event.displaySeverity),
    event.displayTitle,
    `#${event.code}`,
  ];
  let line = `${index + 1}. ${parts.join(' · ')}`;
  // A single occurrence gets no repeat note, and an empty detail below leaves no dangling
  // separator.
  if (event.count > 1) line += ` · 重复 ${event.count}`;
  if (event.displayDetail) line += ` · ${event.displayDetail}`;
  return line;
}

/**
 * The plain-text report for the developers. Servers and the account stand only as codes, and
 * the whole text is scrubbed once more before it is handed out.
 */
export function buildDiagnosticsReport(
  snapshot: DiagnosticsSnapshot,
  hints: string[],
  events: DisplayEvent[],
  summary: DisplayEventSummary,
): string {
  const active = activeEndpointIndex(snapshot);
  const { runtime, user, cache, syncQueue } = snapshot;
  // The empty strings become blank lines between the sections, so the order of this array is the
  // layout of the report.
  const lines = [
    reportTitle,
    `检查时间: ${formatDateTime(snapshot.checkedAt)}`,
    '',
    '[设备]',
    `平台: ${runtime.platform}`,
    `运行模式: ${runtime.dev ? '测试版' : '正式版'}`,
    `版本: ${runtime.appVersion} (${runtime.buildVersion})`,
    '',
    '[账号]',
    `模式: ${user.authorLevel || '游客'}`,
    `会话: #${shortCode(user.authorId)}`,
    '',
    '[服务]',
    '配置状态: 云端优先',
    ...snapshot.endpoints.flatMap((endpoint, index) => endpointLines(endpoint, index, active)),
    '',
    '[本机缓存]',
    `钓点: 总 ${cache.spots.total} / 公开 ${cache.spots.publicCount} / 私有 ${cache.spots.privateCount} / 我的 ${cache.spots.ownedCount}`,
    `公开探针: ${yesNo(cache.spots.hasPublicProbe)}`,
    '',
    '[同步与权限]',
    `定位权限: ${formatLocationPermission(snapshot.locationPermission)}`,
    `同步队列: 总 ${syncQueue.total} / 待 ${syncQueue.pending} / 同步中 ${syncQueue.syncing} / 失败 ${syncQueue.failed}`,
    '',
    '[最近记录]',
    `汇总: 总 ${summary.total} / 待处理 ${summary.errors} / 提醒 ${summary.warnings} / 已恢复 ${summary.recovered}`,
    ...events.slice(0, reportedEventLimit).map(eventLine),
    '',
    '[判断建议]',
    ...hints.map((hint, index) => `${index + 1}. ${hint}`),
  ];
  // Three or more line breaks in a row shrink to one blank line. Scrubbing comes after the join,
  // so it also covers titles, details and hints that were passed in.
  return scrubReportText(lines.join('\n').replace(/\n{3,}/g, '\n\n'));
}
