import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { MetricsScrollEnd, MetricsScrollEndEvent } from './metricsScrollTypes';

// The browser's scroll view reports neither the end of a drag nor of momentum, and ignores
// snapping. The DOM's own "scrollend" says when a scroll has finished; where a browser lacks it,
// a pause in scroll events stands in. Both also come after the screen moves a row itself, which
// a drag's end on the device never reports: only a scroll that the user's touch, wheel or keys
// set going on this track counts.
const quietMs = 120;
/** A scroll that starts this soon after the user's input on the track is the user's. */
const inputLeadMs = 150;
const userInputEvents = ['touchstart', 'touchmove', 'pointerdown', 'wheel', 'keydown'] as const;

type ScrollableView = ScrollView & { getScrollableNode?: () => unknown };

const supportsScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

const eventAt = (x: number): MetricsScrollEndEvent => ({ nativeEvent: { contentOffset: { x } } });

/** Calls `onEnd` with the offset each time a scroll the user made of `node` comes to rest. */
function watchUserScrollEnd(node: HTMLElement, onEnd: (x: number) => void): () => void {
  let lastInput = Number.NEGATIVE_INFINITY;
  let userScrolling = false;
  let quietTimer: ReturnType<typeof setTimeout> | null = null;

  const onInput = () => {
    lastInput = performance.now();
  };
  const finish = () => {
    if (!userScrolling) return;
    userScrolling = false;
    // the screen's snap of this row that follows is not the user's
    lastInput = Number.NEGATIVE_INFINITY;
    onEnd(node.scrollLeft);
  };
  const onScroll = () => {
    if (performance.now() - lastInput <= inputLeadMs) userScrolling = true;
    if (supportsScrollEnd) return;
    if (quietTimer !== null) clearTimeout(quietTimer);
    quietTimer = setTimeout(() => {
      quietTimer = null;
      finish();
    }, quietMs);
  };

  for (const type of userInputEvents) node.addEventListener(type, onInput, { passive: true });
  node.addEventListener('scroll', onScroll, { passive: true });
  if (supportsScrollEnd) node.addEventListener('scrollend', finish);
  return () => {
    for (const type of userInputEvents) node.removeEventListener(type, onInput);
    node.removeEventListener('scroll', onScroll);
    node.removeEventListener('scrollend', finish);
    if (quietTimer !== null) clearTimeout(quietTimer);
  };
}

export function useMetricsScrollEnd(onEnd: (event: MetricsScrollEndEvent) => void): MetricsScrollEnd {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);

  const detach = useRef<(() => void) | null>(null);

  const attach = useCallback((view: ScrollView | null) => {
    detach.current?.();
    detach.current = null;
    if (!view) return;
    const node = (view as ScrollableView).getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    detach.current = watchUserScrollEnd(node, (x) => latest.current(eventAt(x)));
  }, []);

  useEffect(() => () => detach.current?.(), []);

  return useMemo<MetricsScrollEnd>(() => ({ attach, props: {} }), [attach]);
}
