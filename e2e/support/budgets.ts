// What the app must keep as it grows, printed by `npm run bench` beside each measure. Most are
// ratios to the bare expo-router app (e2e/bare) measured in the same interleaved run, so a
// slow or busy machine moves both sides alike. The benchmark reports them; it never fails a run.

export type Budget = { name: string; limit: number; unit: 'ms' | 'KB' | 'x' };

export const budgets = {
  entryJsGzip: { name: 'entry JavaScript (gzip) to the bare app', limit: 1.25, unit: 'x' },
  mapFirstContent: { name: '"/map" screen drawn (its tool rail) to the bare app\'s ready', limit: 1.2, unit: 'x' },
  mapMarkersDrawn: { name: '"/map" spots drawn (first run) to the bare app\'s ready', limit: 1.6, unit: 'x' },
  mapVectorMarkersDrawn: {
    name: '"/map" every marker drawn (overlay off) to the bare app\'s ready',
    limit: 1.6,
    unit: 'x',
  },
  feedReady: { name: '"/feed" first post card to the bare app\'s ready', limit: 1.3, unit: 'x' },
  weatherReady: { name: '"/weather" server forecast to the bare app\'s ready', limit: 1.3, unit: 'x' },
  profileReady: { name: '"/profile" identity to the bare app\'s ready', limit: 1.3, unit: 'x' },
  settledHeap: { name: 'settled JS heap (worst route) to the bare app', limit: 1.6, unit: 'x' },
  // At 4x CPU slowdown, 320 spots around the opening view.
  mapPanFrameP95At4x: { name: '"/map" pan frame at 4x, 95th percentile, 320 spots', limit: 50, unit: 'ms' },
  // One display frame. Frame times are read from requestAnimationFrame, which keeps the
  // display's pace with a tenth of a millisecond of jitter, so 16.8 ms still is one frame.
  feedScrollFrameP95: { name: '"/feed" scroll frame, 95th percentile', limit: 16.7, unit: 'ms' },
} satisfies Record<string, Budget>;

const frameJitterMs = 0.2;

/** One JSON line: the measure, its limit and whether it keeps to it. */
export function reportBudget(budget: Budget, measured: number): void {
  const slack = budget.unit === 'ms' && budget.limit < 20 ? frameJitterMs : 0;
  const rounded = Math.round(measured * (budget.unit === 'x' ? 100 : 10)) / (budget.unit === 'x' ? 100 : 10);
  console.log(
    JSON.stringify({
      budget: budget.name,
      measured: rounded,
      limit: budget.limit,
      unit: budget.unit,
      within: measured <= budget.limit + slack,
    }),
  );
}
