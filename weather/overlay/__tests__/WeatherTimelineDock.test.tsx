/*
 * Checks two pieces of the weather overlay through what a user can see or press: the time line
 * dock and the readout for a selected position. Each part has a render helper with complete
 * default props, so a test names only what it changes. Dock tests find ticks by their spoken
 * labels and read scrolling from a mocked `scrollTo`. The time zone is fixed before the tests run
 * because the expected labels are local times.
 */
import { inTimeZone } from '@/core/platform/testing/timeZone';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { getWeatherOverlayDefinition } from '../weatherOverlayDefinitions';
import { WeatherSelectionReadout, type WeatherSelectionReadoutProps } from '../WeatherSelectionReadout';
import { WeatherTimelineDock, type WeatherTimelineDockProps } from '../WeatherTimelineDock';
import { makeCatalog } from './catalogFixture';

// Times in these expectations are Shanghai's wall-clock times.
inTimeZone('Asia/Shanghai');

// TZ=Asia/Shanghai: frames every 6 hours from 00:00 UTC fall at 08:00, 14:00, 20:00 local, and
// the fourth (02:00 local) starts the next day.
const catalog = makeCatalog({ frames: 10, everyHours: 6 });
/**
 * The cast relies on the test environment having replaced `scrollTo` with a Jest mock on the
 * prototype. Being on the prototype, it records calls from whichever ScrollView instance the dock
 * renders.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * Later spreads win: defaults, then the mock actions, then `props`, then `changes`. A rerender
 * keeps the initial `props` but starts again from them, so changes from an earlier rerender are
 * not carried over.
 */
function renderDock(props: Partial<WeatherTimelineDockProps> = {}) {
  const actions = { onSelectFrame: jest.fn(), onStep: jest.fn(), onTogglePlayback: jest.fn(), onRefresh: jest.fn() };
  const dock = (changes: Partial<WeatherTimelineDockProps> = {}) => (
    <WeatherTimelineDock
      catalog={catalog}
      definition={getWeatherOverlayDefinition('wind')}
      frameIndex={1}
      playing={false}
      stale={false}
      bottom={96}
      {...actions}
      {...props}
      {...changes}
    />
  );
  const view = render(dock());
  return { ...actions, rerender: (changes: Partial<WeatherTimelineDockProps>) => view.rerender(dock(changes)) };
}

/**
 * Ticks are told from the other buttons by label shape: "6/1 14:00", or "1日 6/1 08:00" for the
 * first tick of a day. The step, play and refresh labels hold no time and drop out.
 */
const ticks = () =>
  screen
    .getAllByRole('button')
    .filter((button) => /^(\d+日 )?\d+\/\d+ \d\d:\d\d$/.test(button.props.accessibilityLabel));
const selectedTicks = () => ticks().filter((tick) => tick.props.accessibilityState?.selected);

// The mock is shared by the whole run, so calls left from one test would break the "not called
// yet" check in another.
beforeEach(() => scrollTo.mockClear());

describe('WeatherTimelineDock', () => {
  it('shows the layer, the frame time and the model text', () => {
    renderDock();
    expect(screen.getByLabelText('ECMWF 天气时间轴')).toBeTruthy();
    expect(screen.getByText('风')).toBeTruthy();
    expect(screen.getByText('6/1 14:00')).toBeTruthy();
    // 54 hours of frames: 3 days
    expect(screen.getByText('ECMWF IFS · 25 km · 3 天')).toBeTruthy();
  });

  it('sends each press back to the caller', () => {
    const { onSelectFrame, onStep, onTogglePlayback } = renderDock();
    fireEvent.press(screen.getByLabelText('上一帧天气'));
    fireEvent.press(screen.getByLabelText('下一帧天气'));
    fireEvent.press(screen.getByLabelText('播放天气动画'));
    // Frame 6 lies 36 hours after 6/1 08:00, hence 6/2 20:00. It does not open a day, so its label
    // has no day prefix.
    fireEvent.press(screen.getByLabelText('6/2 20:00'));
    expect(onStep.mock.calls).toEqual([[-1], [1]]);
    expect(onTogglePlayback).toHaveBeenCalledTimes(1);
    expect(onSelectFrame).toHaveBeenCalledWith(6);
  });

  it('offers the pause button while playing', () => {
    renderDock({ playing: true });
    expect(screen.getByLabelText('暂停天气动画')).toBeTruthy();
    expect(screen.queryByLabelText('播放天气动画')).toBeNull();
  });

  it('offers the refresh button only while the catalog is stale', () => {
    const { rerender, onRefresh } = renderDock();
    expect(screen.queryByLabelText('刷新天气目录')).toBeNull();
    // Only `stale` changes here; the same mock actions are passed again, so `onRefresh` from the
    // first render still counts the press.
    rerender({ stale: true });
    fireEvent.press(screen.getByLabelText('刷新天气目录'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws one tick per frame, marks the chosen one and labels each day start', () => {
    renderDock({ frameIndex: 4 });
    expect(ticks()).toHaveLength(10);
    // Frame 4 is 24 hours after the first. The day starts are frames 0, 3 and 7, which gives the
    // three day labels below.
    expect(selectedTicks().map((tick) => tick.props.accessibilityLabel)).toEqual(['6/2 08:00']);
    expect(screen.getAllByText(/^\d+日$/).map((label) => label.props.children)).toEqual(['1日', '2日', '3日']);
  });

  it('labels only the first tick when every frame falls on one day', () => {
    // Three frames at 08:00, 11:00 and 14:00 local time stay within one day. The first tick's
    // style array then carries the wide day style, and the others carry null in that place.
    renderDock({ catalog: makeCatalog({ frames: 3, everyHours: 3 }) });
    expect(screen.getAllByText(/^\d+日$/)).toHaveLength(1);
    expect(ticks().map((tick) => tick.props.style)).toEqual([
      expect.arrayContaining([expect.objectContaining({ width: 27 })]),
      expect.arrayContaining([null]),
      expect.arrayContaining([null]),
    ]);
  });

  it('shows frame 0 and marks no tick for an index beyond the frames', () => {
    // The catalog has ten frames, so 9 is the last valid index.
    renderDock({ frameIndex: 12 });
    expect(screen.getByText('6/1 08:00')).toBeTruthy();
    expect(selectedTicks()).toHaveLength(0);
  });

  it('scrolls the chosen tick to the middle once the strip is measured', () => {
    const { rerender } = renderDock({ frameIndex: 9 });
    expect(scrollTo).not.toHaveBeenCalled();
    // The test renderer does no layout of its own, so the event is fired by hand to supply the
    // width the dock waits for.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', { nativeEvent: { layout: { width: 100, height: 31 } } });
    // widths 27 13 13 27 13 13 13 27 13 13 (176 with the insets): frame 9 stops at the end, 176 - 100
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 76, y: 0, animated: true });
    // The width stays 100 from the earlier layout event, so the new index alone has to cause this
    // scroll.
    rerender({ frameIndex: 4 });
    // frame 4 starts at 2 + 27 + 13 + 13 + 27 = 82; its centre 88.5, less half the width
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 38.5, y: 0, animated: true });
  });
});

/**
 * Overrides are spread last, so passing `validTime: undefined` really removes the default time
 * instead of keeping it.
 */
function renderReadout(props: Partial<WeatherSelectionReadoutProps> = {}) {
  return render(
    <WeatherSelectionReadout
      probe={{ lat: 23.24, lng: 113.33, label: '当前位置' }}
      definition={getWeatherOverlayDefinition('wind')}
      validTime="2026-05-17T00:00:00Z"
      modelLabel="ECMWF IFS · 25 km"
      stale={false}
      valueLabel="13.7 m/s"
      valueLoading={false}
      {...props}
    />,
  );
}

describe('WeatherSelectionReadout', () => {
  it('shows the place, the value with its frame time and the model with its state', () => {
    renderReadout();
    expect(screen.getByLabelText('选中位置天气')).toBeTruthy();
    ['当前位置', '23.240°N · 113.330°E', '风 · 13.7 m/s', '5/17 08:00', 'ECMWF IFS · 25 km', '远端就绪'].forEach(
      (text) => expect(screen.getByText(text)).toBeTruthy(),
    );
  });

  // Each row gives the props to change and the texts that must then appear. The loading rows form
  // a pair: the ellipsis stands in only when there is no value yet, and an old value stays visible
  // while its successor loads.
  it.each<[string, Partial<WeatherSelectionReadoutProps>, string[]]>([
    [
      'a probe without a label, south and west',
      { probe: { lat: -33.5, lng: -70.25 } },
      ['选中位置', '33.500°S · 70.250°W'],
    ],
    ['a stale catalog', { stale: true }, ['缓存数据']],
    ['a first value loading', { valueLabel: null, valueLoading: true }, ['风 · …']],
    ['a new value loading over an old one', { valueLoading: true }, ['风 · 13.7 m/s']],
    ['no value', { valueLabel: null }, ['风']],
    ['no frame time', { validTime: undefined }, ['等待 ECMWF 数据']],
  ])('shows %s', (_name, props, texts) => {
    renderReadout(props);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  describe.each([360, 390, 768])('in a window %i wide', (width) => {
    // Read while the tests are being collected, before a hook has changed the size, so all three
    // widths restore the same original. `Dimensions` is global, and without the restore a narrow
    // window would leak into later tests.
    const initial = Dimensions.get('window');
    beforeEach(() => Dimensions.set({ window: { ...initial, width }, screen: { ...initial, width } }));
    afterEach(() => Dimensions.set({ window: initial, screen: initial }));

    it('keeps every text, in order, with the state colour', () => {
      renderReadout({ stale: true, probe: { lat: 23.172, lng: 113.257 } });
      expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual([
        '选中位置',
        '23.172°N · 113.257°E',
        '风 · 13.7 m/s',
        '5/17 08:00',
        'ECMWF IFS · 25 km',
        '缓存数据',
      ]);
      expect(screen.getByText('缓存数据')).toHaveStyle({ color: '#F6C978' });
    });
  });

  it('colours the state line amber while stale and green otherwise', () => {
    const { rerender } = renderReadout({ stale: true });
    expect(screen.getByText('缓存数据')).toHaveStyle({ color: '#F6C978' });
    // Rerendering replaces the whole element, so every required prop is given again and nothing
    // carries over from the helper's defaults.
    rerender(
      <WeatherSelectionReadout
        probe={{ lat: 1, lng: 2 }}
        definition={getWeatherOverlayDefinition('wind')}
        modelLabel="m"
        stale={false}
        valueLabel={null}
        valueLoading={false}
      />,
    );
    expect(screen.getByText('远端就绪')).toHaveStyle({ color: '#8CE6B0' });
  });
});
