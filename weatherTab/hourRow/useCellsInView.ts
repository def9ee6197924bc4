import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { metricCellGap, metricColumnStep, timeColumnWidth } from '@/weather/fields/weatherTableLayout';

// A row's track shows four or five cells of up to ten: the rest are drawn once the track is
// scrolled near them, and stay drawn. Until then one empty view holds their room, so the track
// scrolls and snaps as far as with every cell in it.

/** The leading cells a track at offset `x` and `viewWidth` wide shows, and one to spare. */
export function cellsInView(x: number, viewWidth: number): number {
  return Math.max(0, Math.ceil((x + viewWidth) / metricColumnStep)) + 1;
}

/** The width of `count` cells with the gaps between them. */
export const hiddenCellsWidth = (count: number) => count * metricColumnStep - metricCellGap;

export type CellsInView = {
  /** How many leading cells to draw. */
  drawn: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function useCellsInView(): CellsInView {
  // the window's width less the fixed time column is at least the track's
  const viewWidth = useWindowDimensions().width - timeColumnWidth;
  const atStart = cellsInView(0, viewWidth);
  const [reached, setReached] = useState(atStart);
  const reachedNow = useRef(reached);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const needed = cellsInView(contentOffset.x, layoutMeasurement?.width ?? viewWidth);
      if (needed <= reachedNow.current) return;
      reachedNow.current = needed;
      setReached(needed);
    },
    [viewWidth],
  );
  return { drawn: Math.max(reached, atStart), onScroll };
}
