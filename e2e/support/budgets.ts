// What the app must keep as it grows, printed by `npm run bench` beside each measure. The
// benchmark reports them; it never fails a run.

export type Budget = { name: string; limit: number; unit: 'ms' | 'KB' };

export const budgets = {
  // The entry bundle and the vector map's own chunk, which the map tab loads at once.
  firstRouteJsGzip: { name: 'first route JavaScript (gzip)', limit: 1050, unit: 'KB' },
  firstRouteContent: { name: 'first route first content', limit: 800, unit: 'ms' },
  mapFirstContent: { name: '"/map" first content', limit: 800, unit: 'ms' },
  mapMarkers320: { name: '"/map" markers drawn with 320 spots', limit: 1500, unit: 'ms' },
  // One display frame. Frame times are read from requestAnimationFrame, which keeps the
  // display's pace with a tenth of a millisecond of jitter, so 16.8 ms still is one frame.
  mapPanFrameP95: { name: '"/map" pan frame, 95th percentile', limit: 16.7, unit: 'ms' },
  feedScrollFrameP95: { name: '"/feed" scroll frame, 95th percentile', limit: 16.7, unit: 'ms' },
} satisfies Record<string, Budget>;

const frameJitterMs = 0.2;

/** One JSON line: the measure, its limit and whether it keeps to it. */
export function reportBudget(budget: Budget, measured: number): void {
  const slack = budget.unit === 'ms' && budget.limit < 20 ? frameJitterMs : 0;
  const rounded = Math.round(measured * 10) / 10;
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
