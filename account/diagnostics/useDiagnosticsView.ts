/*
 * Turns one snapshot into all that the page draws: hints, display events, their counts and the
 * report text. The first three are built before the report and passed into it, so the text and the
 * page rest on the same values.
 */
import { useMemo } from 'react';

import { buildDiagnosticsReport } from './buildDiagnosticsReport';
import { buildHints } from './buildHints';
import { buildDisplayEvents, summarizeDisplayEvents } from './displayEvents';
import type { DiagnosticsSnapshot, DisplayEvent, DisplayEventSummary } from './types';

export type DiagnosticsView = {
  hints: string[];
  events: DisplayEvent[];
  summary: DisplayEventSummary;
  report: string;
};

const emptyView: DiagnosticsView = {
  hints: [],
  events: [],
  summary: { total: 0, errors: 0, warnings: 0, recovered: 0 },
  report: '',
};

/** What the page derives from one snapshot; empty before the first. */
export function useDiagnosticsView(snapshot: DiagnosticsSnapshot | null): DiagnosticsView {
  // The snapshot is compared by reference: one changed in place would keep the old view.
  return useMemo(() => {
    if (!snapshot) return emptyView;
    const hints = buildHints(snapshot);
    const events = buildDisplayEvents(snapshot);
    const summary = summarizeDisplayEvents(events);
    return { hints, events, summary, report: buildDiagnosticsReport(snapshot, hints, events, summary) };
  }, [snapshot]);
}
