/*
 * Drives the scroll sync hook with fake scrollers to pin down how the hour rows and the toolbar
 * stay on one column. Tests of the hook build it through setup, which registers three rows, and
 * most then wait a frame and clear the mocks so that only the moves under test are counted. End
 * events and field presses go in; the calls to the row scrollers, the toolbar and setActiveField
 * are checked. The driven clock steps over the times in which the hook ignores end events.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import type { WeatherFieldId } from '@/weather/fields/weatherFieldCatalog';

import { snappedFieldIndex, useMetricScrollSync } from '../useMetricScrollSync';

const fields: WeatherFieldId[] = ['temp', 'weather', 'wind', 'rain', 'pressure'];
const endAt = (x: number) => ({ nativeEvent: { contentOffset: { x } } });
/**
 * Waits for one animation frame, so that a move the hook put off when the rows were registered has
 * had its turn.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

let clock: DrivenClock;

function setup() {
  // The platform is put in place before the hook is rendered, so its timers run on the clock the
  // tests advance.
  clock = installTestPlatform({ drivenClock: true }).clock as DrivenClock;
  const toolbar = { scrollTo: jest.fn() };
  const setActiveField = jest.fn();
  const hook = renderHook(() =>
    useMetricScrollSync({
      shownFields: fields,
      toolbarRef: { current: toolbar as unknown as ScrollView },
      setActiveField,
    }),
  );
  const rows = ['t1', 't2', 't3'].map((time) => ({ time, scroller: { scrollTo: jest.fn() } }));
  for (const row of rows) act(() => hook.result.current.onMetricsScrollRef(row.time, row.scroller));
  const clear = () => {
    for (const row of rows) row.scroller.scrollTo.mockClear();
    toolbar.scrollTo.mockClear();
    setActiveField.mockClear();
  };
  return { sync: () => hook.result.current, rows, toolbar, setActiveField, clear };
}

describe('useMetricScrollSync', () => {
  it('brings a new row to the shared offset at the next frame, and leaves one at the first column there', async () => {
    const { sync, rows, clear } = setup();
    await nextFrame();
    for (const row of rows) expect(row.scroller.scrollTo).not.toHaveBeenCalled();
    // 128 is two whole columns, so this sets the shared offset; the 200 ms carry the test past the
    // 120 ms in which end events are ignored.
    act(() => sync().onMetricsScrollEnd('t1', endAt(128)));
    await act(() => clock.advance(200));
    clear();
    const late = { scrollTo: jest.fn() };
    act(() => sync().onMetricsScrollRef('t9', late));
    expect(late.scrollTo).not.toHaveBeenCalled();
    await waitFor(() => expect(late.scrollTo).toHaveBeenCalledWith({ x: 128, animated: false }));
  });

  it('moves a row handed over again to the shared offset, even at the first column', async () => {
    const { sync, rows, clear } = setup();
    act(() => sync().onMetricsScrollEnd('t1', endAt(64)));
    // Back to column 0 after 64: the shared offset is 0 again, where a row registered for the
    // first time is left alone but a known one is moved.
    act(() => sync().onFieldPress('temp'));
    await act(() => clock.advance(300));
    clear();
    // the same track again, as when its row's ref is set anew: it may have been moved since
    act(() => sync().onMetricsScrollRef('t2', rows[1].scroller));
    await waitFor(() => expect(rows[1].scroller.scrollTo).toHaveBeenCalledWith({ x: 0, animated: false }));
  });

  it('snaps a row that came to rest between columns and moves the others there', async () => {
    const { sync, rows, toolbar, setActiveField, clear } = setup();
    await nextFrame();
    clear();
    // 100 / 64 is about 1.56, which rounds to column 2, 'wind', at 128. The dragged row is
    // animated there, the others jump.
    act(() => sync().onMetricsScrollEnd('t1', endAt(100)));
    expect(setActiveField).toHaveBeenCalledWith('wind');
    // The toolbar has steps of its own: 132 for index 2 here and 202 for index 3 in the press
    // test, 70 apart.
    expect(toolbar.scrollTo).toHaveBeenCalledWith({ x: 132, animated: true });
    expect(rows[0].scroller.scrollTo.mock.calls).toEqual([[{ x: 128, animated: true }]]);
    expect(rows[1].scroller.scrollTo.mock.calls).toEqual([[{ x: 128, animated: false }]]);
    expect(rows[2].scroller.scrollTo.mock.calls).toEqual([[{ x: 128, animated: false }]]);

    // the moved rows' own end events are ignored for 120 ms
    clear();
    await act(() => clock.advance(119));
    act(() => sync().onMetricsScrollEnd('t2', endAt(10)));
    expect(setActiveField).not.toHaveBeenCalled();
    await act(() => clock.advance(1));
    act(() => sync().onMetricsScrollEnd('t2', endAt(10)));
    expect(setActiveField).toHaveBeenCalledWith('temp');
  });

  it('leaves the rows alone when a row rests on the shared column', async () => {
    const { sync, rows, setActiveField, clear } = setup();
    await nextFrame();
    clear();
    // 0.6 is off column 0 by less than a point, which counts as resting on it; the field is still
    // reported.
    act(() => sync().onMetricsScrollEnd('t3', endAt(0.6)));
    expect(setActiveField).toHaveBeenCalledWith('temp');
    for (const row of rows) expect(row.scroller.scrollTo).not.toHaveBeenCalled();
  });

  it('moves every row, animated, on a toolbar press and ignores end events for 220 ms', async () => {
    const { sync, rows, toolbar, setActiveField, clear } = setup();
    await nextFrame();
    clear();
    act(() => sync().onFieldPress('rain'));
    expect(setActiveField).toHaveBeenCalledWith('rain');
    for (const row of rows) expect(row.scroller.scrollTo.mock.calls).toEqual([[{ x: 192, animated: true }]]);
    expect(toolbar.scrollTo).toHaveBeenCalledWith({ x: 202, animated: true });
    clear();
    await act(() => clock.advance(219));
    act(() => sync().onMetricsScrollEnd('t1', endAt(0)));
    expect(setActiveField).not.toHaveBeenCalled();
    await act(() => clock.advance(1));
    act(() => sync().onMetricsScrollEnd('t1', endAt(0)));
    expect(setActiveField).toHaveBeenCalledWith('temp');
  });

  it('moves nothing for a press on a field that is not shown', async () => {
    const { sync, rows, toolbar, setActiveField, clear } = setup();
    await nextFrame();
    clear();
    // 'tide' has no index among the shown fields, so there is no column to move to, yet the choice
    // itself is passed on.
    act(() => sync().onFieldPress('tide'));
    expect(setActiveField).toHaveBeenCalledWith('tide');
    expect(toolbar.scrollTo).not.toHaveBeenCalled();
    for (const row of rows) expect(row.scroller.scrollTo).not.toHaveBeenCalled();
  });

  it('forgets a row whose scroller went away', async () => {
    const { sync, rows, clear } = setup();
    await nextFrame();
    clear();
    // A call without a scroller takes the row out, so the next move reaches only the rows still
    // registered.
    act(() => sync().onMetricsScrollRef('t2'));
    act(() => sync().onMetricsScrollEnd('t1', endAt(64)));
    expect(rows[1].scroller.scrollTo).not.toHaveBeenCalled();
    expect(rows[2].scroller.scrollTo).toHaveBeenCalledWith({ x: 64, animated: false });
  });

  // Offsets go to the nearest column of 64, so 32 is the first one of column 1. Past either end
  // the index is held to 0…4, as 10 000 / 64 would give 156.
  it.each([
    [0, 0],
    [31.9, 0],
    [32, 1],
    [100, 2],
    [-40, 0],
    [10_000, 4],
  ])('snaps an offset of %p to field %p', (x, index) => {
    expect(snappedFieldIndex(x, fields.length)).toBe(index);
  });
});
