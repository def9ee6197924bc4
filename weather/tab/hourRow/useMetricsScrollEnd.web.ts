import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { MetricsScrollEnd, MetricsScrollEndEvent } from './metricsScrollTypes';

// The browser's scroll view reports neither the end of a drag nor of momentum, and ignores
// snapping. The DOM's own "scrollend" says when a scroll (user's or programmatic) has finished;
// where a browser lacks it, a pause in scroll events stands in.
const quietMs = 120;

type ScrollableView = ScrollView & { getScrollableNode?: () => unknown };

const supportsScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

const eventAt = (x: number): MetricsScrollEndEvent => ({ nativeEvent: { contentOffset: { x } } });

export function useMetricsScrollEnd(onEnd: (event: MetricsScrollEndEvent) => void): MetricsScrollEnd {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);

  const detach = useRef<(() => void) | null>(null);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const attach = useCallback((view: ScrollView | null) => {
    detach.current?.();
    detach.current = null;
    if (!view || !supportsScrollEnd) return;
    const node = (view as ScrollableView).getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    const handle = () => latest.current(eventAt(node.scrollLeft));
    node.addEventListener('scrollend', handle);
    detach.current = () => node.removeEventListener('scrollend', handle);
  }, []);

  useEffect(
    () => () => {
      detach.current?.();
      if (quietTimer.current !== null) clearTimeout(quietTimer.current);
    },
    [],
  );

  return useMemo<MetricsScrollEnd>(() => {
    if (supportsScrollEnd) return { attach, props: {} };
    return {
      attach,
      props: {
        onScroll: (event) => {
          const x = event.nativeEvent.contentOffset.x;
          if (quietTimer.current !== null) clearTimeout(quietTimer.current);
          quietTimer.current = setTimeout(() => {
            quietTimer.current = null;
            latest.current(eventAt(x));
          }, quietMs);
        },
      },
    };
  }, [attach]);
}
