/*
 * Adds up events by their `count`, not by entry, in total and per severity.
 */
import type { DiagnosticEvent, DiagnosticSummary } from './types';

export function summarizeDiagnosticEvents(events: DiagnosticEvent[]): DiagnosticSummary {
  // The first event's time is taken, so callers must pass the newest first; an empty list gives
  // undefined.
  const summary: DiagnosticSummary = { total: 0, errors: 0, warnings: 0, latestAt: events[0]?.createdAt };
  for (const event of events) {
    summary.total += event.count;
    if (event.severity === 'error') summary.errors += event.count;
    else if (event.severity === 'warn') summary.warnings += event.count;
  }
  return summary;
}
