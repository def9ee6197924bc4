import { useMemo } from 'react';

import type { MetricsScrollEnd, MetricsScrollEndEvent } from './metricsScrollTypes';

const attachNothing = () => undefined;

/** The end of a drag and the end of its fling, as the scroll view reports them. */
export function useMetricsScrollEnd(onEnd: (event: MetricsScrollEndEvent) => void): MetricsScrollEnd {
  return useMemo(
    () => ({ attach: attachNothing, props: { onScrollEndDrag: onEnd, onMomentumScrollEnd: onEnd } }),
    [onEnd],
  );
}
