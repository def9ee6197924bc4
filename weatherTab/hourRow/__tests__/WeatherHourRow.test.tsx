/*
 * Renders an hour row with mock callbacks and checks what it draws, what it reports to the tab and
 * how little it draws again. renderRow gives the tests their props and a way to change them; cells
 * are found by their test ids. Some tests fire scroll events with made-up offsets, and one group
 * narrows the window, since the number of cells drawn at first depends on its width. The final
 * test counts calls of the field renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions } from 'react-native';

import { inTimeZone } from '@/core/platform/testing/timeZone';

import * as fieldRendering from '../renderWeatherField';
import { WeatherHourRow, type WeatherHourRowProps } from '../WeatherHourRow';
import { makeHour } from './hourFixture';

// Row times and update times are read in Shanghai time.
inTimeZone('Asia/Shanghai');

const hour = makeHour();
const fieldIds = ['temp', 'wind', 'rain'];

function renderRow(changes: Partial<WeatherHourRowProps> = {}) {
  const onMetricsScrollRef = jest.fn();
  const onMetricsScrollEnd = jest.fn();
  const props: WeatherHourRowProps = {
    hour,
    first: false,
    last: false,
    activeField: 'temp',
    fieldIds,
    onMetricsScrollRef,
    onMetricsScrollEnd,
    ...changes,
  };
  const view = render(<WeatherHourRow {...props} />);
  return {
    onMetricsScrollRef,
    onMetricsScrollEnd,
    // Lays the changes over the props of the first render, not over those of an earlier rerender.
    // Hour, field list and callbacks stay the same objects unless changed, which the memo test
    // depends on.
    rerender: (next: Partial<WeatherHourRowProps>) => view.rerender(<WeatherHourRow {...props} {...next} />),
    unmount: view.unmount,
  };
}

/**
 * The dash after 'cell' keeps the 'hour-cells-out-of-view' spacer from matching.
 */
const cellIds = () => screen.getAllByTestId(/^hour-cell-/).map((cell) => cell.props.testID);

describe('WeatherHourRow', () => {
  it('draws one cell per field in order and tints the active one', () => {
    renderRow({ activeField: 'wind' });
    expect(cellIds()).toEqual(['hour-cell-temp', 'hour-cell-wind', 'hour-cell-rain']);
    expect(screen.getByTestId('hour-cell-wind')).toHaveStyle({ backgroundColor: 'rgba(95,125,255,0.06)' });
    expect(screen.getByTestId('hour-cell-temp')).not.toHaveStyle({ backgroundColor: 'rgba(95,125,255,0.06)' });
    expect(screen.getByText('08:00')).toBeTruthy();
  });

  it('hands its scroller over under the hour time, and takes it back when it goes away', () => {
    const { onMetricsScrollRef, unmount } = renderRow();
    expect(onMetricsScrollRef).toHaveBeenCalledTimes(1);
    const [time, scroller] = onMetricsScrollRef.mock.calls[0];
    expect(time).toBe(hour.time);
    expect(typeof scroller.scrollTo).toBe('function');
    // On unmount React calls the ref with null, which the row passes on as undefined, the sign
    // that its scroller is gone.
    unmount();
    expect(onMetricsScrollRef).toHaveBeenLastCalledWith(hour.time, undefined);
  });

  it('reports the end of a drag and the end of its fling', () => {
    const { onMetricsScrollEnd } = renderRow();
    const track = screen.getByTestId('weather-hour-metrics');
    const event = { nativeEvent: { contentOffset: { x: 100, y: 0 } } };
    fireEvent(track, 'scrollEndDrag', event);
    fireEvent(track, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 128, y: 0 } } });
    // Both offsets arrive as they were: the row does not round the 100 to a column but leaves that
    // to its listener.
    expect(onMetricsScrollEnd.mock.calls.map(([time, e]) => [time, e.nativeEvent.contentOffset.x])).toEqual([
      [hour.time, 100],
      [hour.time, 128],
    ]);
  });

  it('snaps its track to the column step', () => {
    renderRow();
    expect(screen.getByTestId('weather-hour-metrics').props).toMatchObject({
      horizontal: true,
      snapToInterval: 64,
      decelerationRate: 'fast',
      scrollEventThrottle: 32,
    });
  });

  it.each<[string, Partial<WeatherHourRowProps['hour']>, string]>([
    ['a fine hour', {}, '36,184,137'],
    [
      'a thunderstorm hour',
      { text: '雷阵雨', weatherCode: 95, precipitationProbability: 90, windSpeedKph: 45 },
      '255,133,52',
    ],
  ])('lays the quality glow of %s over the time column and 116 more', (_, changes, rgb) => {
    renderRow({ hour: makeHour(changes) });
    const glow = screen.UNSAFE_getByType(LinearGradient);
    expect(glow.props.colors).toEqual([`rgba(${rgb},0.28)`, `rgba(${rgb},0.12)`, 'rgba(255,255,255,0)']);
    expect(glow.props.locations).toEqual([0, 0.48, 1]);
    expect(glow.props).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });
    // 70 of time column and 116 more make 186, whatever the width of the row.
    expect(screen.getByTestId('quality-glow')).toHaveStyle({ left: 0, top: 0, bottom: 0, width: 186 });
  });

  describe('on a phone-wide window', () => {
    const wide = Dimensions.get('window');
    // The width has to be set before the row mounts, and is put back afterwards because later
    // tests share the same window.
    beforeEach(() => act(() => Dimensions.set({ window: { ...wide, width: 390 } })));
    afterEach(() => act(() => Dimensions.set({ window: wide })));
    const allFields = ['temp', 'weather', 'wind', 'rain', 'cloud', 'pressure', 'humidity', 'fishing'];
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('weather-hour-metrics'), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 300, height: 70 } },
      });

    it('draws the cells in view and one more, holding the room of the rest until the track nears them', () => {
      renderRow({ fieldIds: allFields });
      // 390 less the 70 of the time column shows five cells of 64
      expect(cellIds()).toEqual(allFields.slice(0, 6).map((id) => `hour-cell-${id}`));
      // two cells and the gap between them
      expect(screen.getByTestId('hour-cells-out-of-view')).toHaveStyle({ width: 124 });
      // At 10 the 300 wide view ends at 310, within five columns, so with one more the six drawn
      // cells suffice. At 128 it ends at 428, within seven, and one more makes all eight.
      scrollTo(10);
      expect(cellIds()).toHaveLength(6);
      scrollTo(128);
      expect(cellIds()).toEqual(allFields.map((id) => `hour-cell-${id}`));
      expect(screen.queryByTestId('hour-cells-out-of-view')).toBeNull();
      // drawn cells stay when the track goes back
      scrollTo(0);
      expect(cellIds()).toHaveLength(8);
    });
  });

  it('redraws only the two cells whose active mark changed', () => {
    const { rerender } = renderRow({ activeField: 'temp' });
    // The spy goes on after the first render, so only redraws are counted.
    const drawn = jest.spyOn(fieldRendering, 'renderWeatherField');
    // 'temp' loses the mark and 'rain' gains it; 'wind' and the time cell get the same props as
    // before and are skipped.
    rerender({ activeField: 'rain' });
    expect(drawn.mock.calls.map(([fieldId]) => fieldId).sort()).toEqual(['rain', 'temp']);
    drawn.mockClear();
    // With props equal to the last ones, the memo on the row itself stops the redraw before it
    // reaches a cell.
    rerender({ activeField: 'rain' });
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });
});
