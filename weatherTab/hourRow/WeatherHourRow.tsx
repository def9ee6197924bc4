import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { WeatherForecastHour } from '@/core/clients/forecastTypes';
import { noTextSelection } from '@/shell/ui/textWrapStyle';
import {
  metricCellGap,
  metricColumnStep,
  metricHorizontalPadding,
  timeColumnWidth,
  weatherHourRowHeight,
} from '@/weather/fields/weatherTableLayout';

import { hourRowSideMargin } from '../metricTrackLayout';
import { weatherTabColors } from '../weatherTabColors';
import { HourFieldCell } from './HourFieldCell';
import type { MetricsScrollEndEvent } from './metricsScrollTypes';
import { renderWeatherField } from './renderWeatherField';
import { hiddenCellsWidth, useCellsInView } from './useCellsInView';
import { useMetricsScrollEnd } from './useMetricsScrollEnd';
import { WeatherQualityRow } from './WeatherQualityRow';

/** A row's sideways scroller, as the tab drives it. */
export type MetricsScroller = Pick<ScrollView, 'scrollTo'>;

export type WeatherHourRowProps = {
  hour: WeatherForecastHour;
  first: boolean;
  last: boolean;
  activeField: string;
  /** The field cells in order; never the time. */
  fieldIds: readonly string[];
  /** With the scroller when it is set up, without it when it is taken down. */
  onMetricsScrollRef: (time: string, scroller?: MetricsScroller) => void;
  /** When a drag of the cell track ends, and again when its fling ends. */
  onMetricsScrollEnd: (time: string, event: MetricsScrollEndEvent) => void;
  /** Room after the track's end padding, so the track ends on a column boundary. */
  trackEndPadding?: number;
};

const radius = 20;

const TimeCell = memo(function TimeCell({
  hour,
  first,
  last,
}: {
  hour: WeatherForecastHour;
  first: boolean;
  last: boolean;
}) {
  return <View style={[styles.timeCell, !last && styles.hairline]}>{renderWeatherField('time', hour, first)}</View>;
});

function WeatherHourRowView({
  hour,
  first,
  last,
  activeField,
  fieldIds,
  onMetricsScrollRef,
  onMetricsScrollEnd,
  trackEndPadding = 0,
}: WeatherHourRowProps) {
  const { time } = hour;
  const handleEnd = useCallback(
    (event: MetricsScrollEndEvent) => onMetricsScrollEnd(time, event),
    [time, onMetricsScrollEnd],
  );
  const scrollEnd = useMetricsScrollEnd(handleEnd);
  const cells = useCellsInView();
  const hidden = fieldIds.length - cells.drawn;
  const { attach } = scrollEnd;
  const scrollRef = useCallback(
    (view: ScrollView | null) => {
      attach(view);
      onMetricsScrollRef(time, view ?? undefined);
    },
    [attach, time, onMetricsScrollRef],
  );

  return (
    <View style={[styles.row, noTextSelection, first && styles.first, last && styles.last]}>
      <WeatherQualityRow hour={hour} last={last} />
      <TimeCell hour={hour} first={first} last={last} />
      <ScrollView
        ref={scrollRef}
        testID="weather-hour-metrics"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        snapToInterval={metricColumnStep}
        decelerationRate="fast"
        scrollEventThrottle={32}
        style={styles.scroller}
        contentContainerStyle={[
          styles.track,
          trackEndPadding > 0 && { paddingRight: metricHorizontalPadding * 2 + trackEndPadding },
          !last && styles.hairline,
        ]}
        onScroll={cells.onScroll}
        {...scrollEnd.props}
      >
        {fieldIds.slice(0, cells.drawn).map((fieldId) => (
          <HourFieldCell key={fieldId} fieldId={fieldId} hour={hour} active={fieldId === activeField} />
        ))}
        {hidden > 0 ? <View testID="hour-cells-out-of-view" style={{ width: hiddenCellsWidth(hidden) }} /> : null}
      </ScrollView>
    </View>
  );
}

/** One forecast hour: its quality glow, the fixed time cell and the sideways track of field cells. */
export const WeatherHourRow = memo(WeatherHourRowView);

const styles = StyleSheet.create({
  row: {
    height: weatherHourRowHeight,
    marginHorizontal: hourRowSideMargin,
    flexDirection: 'row',
    backgroundColor: weatherTabColors.card,
    overflow: 'hidden',
  },
  first: {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: weatherTabColors.line,
  },
  last: { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
  timeCell: {
    width: timeColumnWidth,
    height: weatherHourRowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: weatherTabColors.line },
  scroller: { flex: 1 },
  track: {
    height: weatherHourRowHeight,
    alignItems: 'center',
    gap: metricCellGap,
    paddingLeft: metricHorizontalPadding,
    // the track's own padding and once more at the end of the content
    paddingRight: metricHorizontalPadding * 2,
  },
});
