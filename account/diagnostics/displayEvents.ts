import { hasAnySpotEndpoint } from './endpointVerdicts';
import { scrubOptional, scrubReportLine } from './scrubReportText';
import type { DiagnosticsSnapshot, DisplayEvent, DisplayEventSummary } from './types';

const recoveredTitle = '备用服务已接管';
const recoveredDetail = '之前有连接失败，但当前已有可用服务接管。';

/**
 * The events as the page shows them. While some base returns spots, stored network errors
 * count as recovered. Titles and details are scrubbed again, whatever the log stored.
 */
export function buildDisplayEvents(snapshot: DiagnosticsSnapshot): DisplayEvent[] {
  const recovering = hasAnySpotEndpoint(snapshot);
  return snapshot.recentEvents.map((event) => {
    const title = scrubReportLine(String(event.title ?? ''));
    const detail = scrubOptional(event.detail);
    const stored = { ...event, title, detail };
    if (recovering && event.category === 'network' && event.severity === 'error') {
      return {
        ...stored,
        displaySeverity: 'info',
        displayTitle: recoveredTitle,
        displayDetail: recoveredDetail,
        recovered: true,
      };
    }
    return { ...stored, displaySeverity: event.severity, displayTitle: title, displayDetail: detail, recovered: false };
  });
}

const countOf = (event: DisplayEvent): number => (Number.isFinite(event.count) ? event.count : 1);

/** Sums of the events' repeat counts, so an event merged five times counts five. */
export function summarizeDisplayEvents(events: DisplayEvent[]): DisplayEventSummary {
  const summary: DisplayEventSummary = { total: 0, errors: 0, warnings: 0, recovered: 0 };
  for (const event of events) {
    const count = countOf(event);
    summary.total += count;
    if (event.recovered) summary.recovered += count;
    else if (event.displaySeverity === 'error') summary.errors += count;
    else if (event.displaySeverity === 'warn') summary.warnings += count;
  }
  return summary;
}

export function formatEventSummaryTile(summary: DisplayEventSummary): string {
  if (summary.errors > 0) return String(summary.errors);
  if (summary.warnings > 0) return String(summary.warnings);
  if (summary.recovered > 0) return '已恢复';
  return '正常';
}
