import {
  metricCellGap,
  metricCellWidth,
  metricColumnStep,
  metricHorizontalPadding,
  timeColumnWidth,
} from '@/weather/fields/weatherTableLayout';

/** The side margin of every hour row in the list. */
export const hourRowSideMargin = 10;

export type MetricTrackLayout = {
  /** Room added after the track's own end padding. */
  extraEndPadding: number;
  /** The furthest offset a row scrolls to: a whole number of columns. */
  maxOffset: number;
};

const unmeasured: MetricTrackLayout = { extraEndPadding: 0, maxOffset: Number.POSITIVE_INFINITY };

/**
 * A track scrolled to its end rests wherever its content happens to end, which is seldom a
 * column boundary: the last columns then sit half under the time column. Room added at the end
 * lets the furthest offset be the next whole column, so every resting place and every field
 * press lands on the grid.
 */
export function metricTrackLayout(fieldCount: number, listWidth: number): MetricTrackLayout {
  if (!(listWidth > 0)) return unmeasured;
  const viewport = listWidth - 2 * hourRowSideMargin - timeColumnWidth;
  const content =
    metricHorizontalPadding * 3 + fieldCount * metricCellWidth + Math.max(0, fieldCount - 1) * metricCellGap;
  const overflow = content - viewport;
  if (overflow <= 0) return { extraEndPadding: 0, maxOffset: 0 };
  const maxOffset = Math.ceil(overflow / metricColumnStep) * metricColumnStep;
  return { extraEndPadding: maxOffset - overflow, maxOffset };
}
