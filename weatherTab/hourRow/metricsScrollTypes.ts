import type { ScrollView, ScrollViewProps } from 'react-native';

/** What a row reports when its cell track comes to rest; the tab reads the horizontal offset. */
export type MetricsScrollEndEvent = { nativeEvent: { contentOffset: { x: number } } };

export type MetricsScrollEnd = {
  /** Attach to the track's scroll view (with the row's own ref). */
  attach: (view: ScrollView | null) => void;
  props: Pick<ScrollViewProps, 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'onScroll'>;
};
