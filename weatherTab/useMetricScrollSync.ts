import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { getClock } from '@/core/platform/platform';
import type { TimerHandle } from '@/core/platform/types';
import type { WeatherFieldId } from '@/weather/fields/weatherFieldCatalog';
import { metricColumnStep } from '@/weather/fields/weatherTableLayout';
import { roundHalfUp } from '@/weather/score/roundHalfUp';

import type { MetricsScrollEndEvent } from './hourRow/metricsScrollTypes';
import type { MetricsScroller } from './hourRow/WeatherHourRow';

// Keeps every hour row's cell track at one shared offset and the field toolbar on the active
// field. Moves the screen makes itself end in scroll-end events of their own; those are ignored
// for a short while after each move.

/** After a row's drag moves the other rows. */
export const rowSyncQuietMs = 120;
/** After a toolbar press moves every row, animated. */
export const fieldPressQuietMs = 220;
/** The toolbar's step per field chip, and how far a chip stays clear of the left edge. */
const toolbarChipStep = 70;
const toolbarLead = 8;

export const toolbarOffsetOf = (index: number) => Math.max(0, index * toolbarChipStep - toolbarLead);

/** The field index a resting offset snaps to, within the shown fields. */
export function snappedFieldIndex(x: number, fieldCount: number): number {
  const index = roundHalfUp(x / metricColumnStep);
  return Math.min(Math.max(index, 0), Math.max(fieldCount - 1, 0));
}

type Options = {
  shownFields: readonly WeatherFieldId[];
  toolbarRef: RefObject<ScrollView | null>;
  setActiveField: (id: WeatherFieldId) => void;
  /** The furthest offset the rows scroll to, on a column boundary. */
  maxOffset?: number;
};

export type MetricScrollSync = {
  onMetricsScrollRef: (time: string, scroller?: MetricsScroller) => void;
  onMetricsScrollEnd: (time: string, event: MetricsScrollEndEvent) => void;
  onFieldPress: (id: WeatherFieldId) => void;
  /** Every row back to the first column, at once. */
  resetToStart: () => void;
};

export function useMetricScrollSync({
  shownFields,
  toolbarRef,
  setActiveField,
  maxOffset = Number.POSITIVE_INFINITY,
}: Options): MetricScrollSync {
  const scrollers = useRef(new Map<string, MetricsScroller>());
  const seen = useRef(new WeakSet<MetricsScroller>());
  const sharedOffset = useRef(0);
  const suppressed = useRef(false);
  const quietTimer = useRef<TimerHandle | null>(null);
  const latest = useRef({ shownFields, setActiveField, maxOffset });
  useEffect(() => {
    latest.current = { shownFields, setActiveField, maxOffset };
  }, [shownFields, setActiveField, maxOffset]);

  const suppressFor = useCallback((ms: number) => {
    suppressed.current = true;
    const clock = getClock();
    if (quietTimer.current !== null) clock.clearTimeout(quietTimer.current);
    quietTimer.current = clock.setTimeout(() => {
      quietTimer.current = null;
      suppressed.current = false;
    }, ms);
  }, []);

  useEffect(
    () => () => {
      if (quietTimer.current !== null) getClock().clearTimeout(quietTimer.current);
    },
    [],
  );

  const scrollToolbarTo = useCallback(
    (index: number) => toolbarRef.current?.scrollTo({ x: toolbarOffsetOf(index), animated: true }),
    [toolbarRef],
  );

  const onMetricsScrollRef = useCallback((time: string, scroller?: MetricsScroller) => {
    if (!scroller) {
      scrollers.current.delete(time);
      return;
    }
    scrollers.current.set(time, scroller);
    // A track that has just been made sits at the first column: while the table is there too,
    // moving it would only cost a layout per row as rows mount during a vertical scroll. Every
    // later move of the table reaches it, since it is registered now.
    const fresh = !seen.current.has(scroller);
    seen.current.add(scroller);
    if (fresh && sharedOffset.current === 0) return;
    // At the next frame, so a row that appears while the list scrolls takes the offset then.
    requestAnimationFrame(() => {
      if (scrollers.current.get(time) === scroller) scroller.scrollTo({ x: sharedOffset.current, animated: false });
    });
  }, []);

  const syncFrom = useCallback(
    (source: string, x: number) => {
      sharedOffset.current = x;
      suppressFor(rowSyncQuietMs);
      for (const [time, scroller] of scrollers.current) {
        if (time !== source) scroller.scrollTo({ x, animated: false });
      }
    },
    [suppressFor],
  );

  const onMetricsScrollEnd = useCallback(
    (time: string, event: MetricsScrollEndEvent) => {
      if (suppressed.current) return;
      const { shownFields: fields, setActiveField: activate } = latest.current;
      const x = event.nativeEvent.contentOffset.x;
      const index = snappedFieldIndex(x, fields.length);
      const snapped = index * metricColumnStep;
      activate(fields[index]);
      scrollToolbarTo(index);
      if (Math.abs(x - snapped) > 1) scrollers.current.get(time)?.scrollTo({ x: snapped, animated: true });
      if (Math.abs(snapped - sharedOffset.current) >= 1) syncFrom(time, snapped);
    },
    [scrollToolbarTo, syncFrom],
  );

  const onFieldPress = useCallback(
    (id: WeatherFieldId) => {
      const { shownFields: fields, setActiveField: activate, maxOffset: furthest } = latest.current;
      activate(id);
      const index = fields.indexOf(id);
      if (index < 0) return;
      // A field near the end cannot reach the left edge: the rows stop at the last whole column.
      const x = Math.max(0, Math.min(index * metricColumnStep, furthest));
      sharedOffset.current = x;
      suppressFor(fieldPressQuietMs);
      for (const scroller of scrollers.current.values()) scroller.scrollTo({ x, animated: true });
      scrollToolbarTo(index);
    },
    [scrollToolbarTo, suppressFor],
  );

  const resetToStart = useCallback(() => {
    sharedOffset.current = 0;
    for (const scroller of scrollers.current.values()) scroller.scrollTo({ x: 0, animated: false });
  }, []);

  return { onMetricsScrollRef, onMetricsScrollEnd, onFieldPress, resetToStart };
}
