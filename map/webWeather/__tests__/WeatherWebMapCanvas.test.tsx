/*
 * Drives the map canvas through a fake host view and checks both directions of its exchange with
 * the page. Downwards, changed props must reach the page as control records, which are merged in a
 * queue until the page posts "ready" and go out at once after it. Upwards, raw message text must
 * be parsed and turned into calls of the map callbacks. The fake host keeps its latest props and
 * the sent records in one shared object that the page helpers read at call time, so a canvas has
 * to be mounted before the page can act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';

import { spots } from '@/core/sample';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import { projectGeoToMockMap, projectSpotToMockMap, type MapCanvasMarker, type MapCanvasProps } from '@/map/canvas';
import type { WeatherRendererState } from '@/weather/overlay/weatherOverlayState';

import type { WeatherWebControl, WeatherWebViewProps } from '../types';
import { WeatherWebMapCanvas } from '../WeatherWebMapCanvas';

// The host view stands in for the web view: it records what the canvas loads and sends, and
// lets a test play the page's side.
type Host = { props: WeatherWebViewProps; sent: WeatherWebControl[] };
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * begin with "mock", so this name has to keep its prefix. The tests use the alias. The props stay
 * null until a canvas renders the host.
 */
const mockHost: Host = { props: null as unknown as WeatherWebViewProps, sent: [] };
const host = mockHost;

jest.mock('../WeatherWebView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  return {
    WeatherWebView: function FakeWeatherWebView(props: WeatherWebViewProps) {
      mockHost.props = props;
      // The empty dependency list keeps one handle per mount. The list of records is looked up
      // when send is called, so a test can swap in a fresh array and still see later records.
      useImperativeHandle(props.ref, () => ({ send: (control: WeatherWebControl) => mockHost.sent.push(control) }), []);
      return null;
    },
  };
});

/**
 * act flushes the state updates and effects a callback sets off, so a test can assert straight
 * after the call.
 */
const page = {
  loadStart: () => act(() => host.props.onLoadStart()),
  // A string passes unchanged, which lets a test post text that is not valid JSON.
  post: (message: unknown) =>
    act(() => host.props.onMessage(typeof message === 'string' ? message : JSON.stringify(message))),
  ready: () => page.post({ type: 'ready' }),
};

/**
 * Ids run one ahead of the index for the two spots mount uses: spotMarker(1) is "spot-2", expected
 * at 113.38, 23.31.
 */
const spotMarker = (index: number): MapCanvasMarker => {
  const spot = spots[index];
  return { type: 'spot', id: spot.id, label: spot.name, score: spot.hotScore, spot, ...projectSpotToMockMap(spot) };
};
const custom: MapCanvasMarker = {
  type: 'custom',
  id: 'marker-1700000000000',
  label: '新钓点',
  x: 0.25,
  y: 0.75,
  lat: 23.2,
  lng: 113.25,
};
const wind: WeatherRendererState = { layerId: 'wind', frameIndex: 2, playing: false };
const probe = { lat: 23.24, lng: 113.33 };

/**
 * Overrides are merged shallowly: an initialViewport given here replaces the whole default, so {
 * zoom: 1 } leaves no coordinates. Each rerender builds on the props of the last one, so a
 * selection stays until a later call changes it.
 */
function mount(props: Partial<MapCanvasProps> = {}) {
  const calls = { press: jest.fn(), marker: jest.fn(), point: jest.fn(), viewport: jest.fn(), state: jest.fn() };
  let current: MapCanvasProps = {
    layer: 'hydro',
    markers: [spotMarker(0), spotMarker(1), custom],
    weatherControl: { ...wind },
    weatherProbe: probe,
    initialViewport: { lng: 113.3, lat: 23.2, zoom: 10, x: 113.3, y: 23.2, scale: 1 },
    onMapPress: calls.press,
    onMarkerPress: calls.marker,
    onSelectedMarkerPoint: calls.point,
    onViewportChange: calls.viewport,
    onWeatherStateChange: calls.state,
    ...props,
  };
  const view = render(<WeatherWebMapCanvas {...current} />);
  // Each redraw of the map screen hands a new control record, as the screen does.
  const rerender = (next: Partial<MapCanvasProps> = {}) => {
    // The copied control comes before next, so a control passed by the test wins, and a null
    // control stays null.
    current = { ...current, weatherControl: current.weatherControl && { ...current.weatherControl }, ...next };
    view.rerender(<WeatherWebMapCanvas {...current} />);
  };
  // The size decides the callout point: half the width, and 34 less than half the height. 390 by
  // 700 gives 195, 316.
  const layout = (width = 390, height = 700) =>
    fireEvent(screen.getByTestId('weather-web-map-canvas'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  return { calls, rerender, layout, view };
}

beforeEach(() => {
  installTestPlatform({ extra: { weatherWebMapUrl: 'https://maps.example/app?theme=dark' } });
  host.sent = [];
});

describe('the page address', () => {
  test('is built once from the control and the base camera, and kept while mounted', () => {
    const { rerender, view } = mount();
    const first = host.props.url;
    expect(first).toBe(
      'https://maps.example/app?theme=dark&embed=mobile&layer=wind&frame=2&lng=113.3&lat=23.2&zoom=10',
    );
    expect(host.props.origin).toBe('https://maps.example');

    // Layer and camera both change here, yet the address must stay the same, because a new one
    // would make the web view load the page afresh. Only the second mount below picks up the new
    // values.
    rerender({
      weatherControl: { layerId: 'rain', frameIndex: 5, playing: true },
      initialViewport: { lng: 100, lat: 20, zoom: 5 },
    });
    expect(host.props.url).toBe(first);

    view.unmount();
    mount({
      weatherControl: { layerId: 'rain', frameIndex: 5, playing: true },
      initialViewport: { lng: 100, lat: 20, zoom: 5 },
    });
    expect(host.props.url).toBe(
      'https://maps.example/app?theme=dark&embed=mobile&layer=rain&frame=5&lng=100&lat=20&zoom=5',
    );
  });

  test('waits for the first control record', () => {
    const { rerender } = mount({ weatherControl: null });
    expect(screen.queryByTestId('weather-web-map-canvas')).toBeNull();
    rerender({ weatherControl: { ...wind, frameIndex: 4 } });
    expect(host.props.url).toContain('frame=4');
  });

  // A zoom is held between 2.6 and 17. Without one, the scale is converted at 10.5 zoom levels per
  // unit, so 0.5 becomes 5.25. With neither, the start is 10.35.
  test.each([
    [{ zoom: 1 }, '2.6'],
    [{ zoom: 18 }, '17'],
    [{ scale: 0.5 }, '5.25'],
    [{}, '10.35'],
  ])('viewport %p starts at zoom %s', (initialViewport, zoom) => {
    mount({ initialViewport });
    expect(new URL(host.props.url).searchParams.get('zoom')).toBe(zoom);
  });

  // In the first row x and y are ignored for lack of a zoom, and the first spot supplies the
  // centre although the custom marker stands before it. In the last row there is a zoom, but -360
  // and -120 lie outside the ranges of longitude and latitude, so they are refused as well.
  test.each([
    // The mock map's pixel offsets are no coordinates, nor are x and y without a zoom.
    { viewport: { x: 0.4, y: 0.6, scale: 1 }, markers: [custom, spotMarker(1)], centre: ['113.38', '23.31'] },
    { viewport: { x: 113.5, y: 23.5 }, markers: [], centre: ['113.33', '23.24'] },
    { viewport: { x: 113.5, y: 23.5, zoom: 9 }, markers: [], centre: ['113.5', '23.5'] },
    { viewport: { x: -360, y: -120, zoom: 9 }, markers: [], centre: ['113.33', '23.24'] },
  ])('viewport $viewport starts at $centre', ({ viewport, markers, centre }) => {
    mount({ initialViewport: viewport, markers });
    const params = new URL(host.props.url).searchParams;
    expect([params.get('lng'), params.get('lat')]).toEqual(centre);
  });

  test.each(['javascript:alert(1)', 'ftp://maps.example/app', 'maps.example/app'])(
    'an address %p that is no http(s) address shows the error badge and loads nothing',
    (address) => {
      installTestPlatform({ extra: { weatherWebMapUrl: address } });
      // Drops the props an earlier test left behind; otherwise the null check below could not show
      // that the host was never rendered.
      host.props = null as unknown as WeatherWebViewProps;
      mount();
      expect(screen.getByText('网页气象渲染器地址无效')).toBeTruthy();
      expect(host.props).toBeNull();
    },
  );
});

describe('control events', () => {
  // The later value of a field wins in the queue: frame 3 replaces 2, and the moved probe replaces
  // the point that came with the selection. A camera move has no later rival here, so it survives
  // next to them.
  test('wait for "ready" merged into one record, then go out at once', () => {
    const { rerender } = mount({ selectedMarkerId: 'spot-2' });
    rerender({ weatherProbe: { lat: 23.1, lng: 113.2 }, weatherControl: { ...wind, frameIndex: 3 } });
    rerender({ focusToken: 1 });
    expect(host.sent).toEqual([]);

    page.ready();
    expect(host.sent).toEqual([
      {
        layerId: 'wind',
        frameIndex: 3,
        playing: false,
        // the focus command's camera, kept in the queue
        center: [113.38, 23.31],
        zoom: 11.6,
        selectedCoordinate: [113.2, 23.1],
        selectedSpotId: 'spot-2',
      },
    ]);

    host.sent = [];
    // The control is spread from wind, so the frame returns from 3 to 2. No centre or zoom
    // appears, because a camera move goes out once and is not part of the lasting state.
    rerender({ weatherControl: { ...wind, playing: true } });
    expect(host.sent).toEqual([
      { layerId: 'wind', frameIndex: 2, playing: true, selectedCoordinate: [113.2, 23.1], selectedSpotId: 'spot-2' },
    ]);
  });

  // The load start after the first "ready" closes the gate again, so the location command has to
  // wait for the second one. toEqual treats an undefined field as absent, so the expected record
  // simply leaves out selectedCoordinate.
  test('a new load queues again; a probe that went away clears the queued point', () => {
    const { rerender } = mount();
    page.ready();
    page.loadStart();
    host.sent = [];
    rerender({ weatherProbe: null, userLocation: { lat: 22.9, lng: 113.6 }, userLocationFocusToken: 1 });
    expect(host.sent).toEqual([]);

    page.ready();
    expect(host.sent).toEqual([
      { layerId: 'wind', frameIndex: 2, playing: false, center: [113.6, 22.9], zoom: 13, selectedSpotId: null },
    ]);
  });

  test('the first "ready" gets the merged record exactly: a selection and a probe cleared before it stay cleared', () => {
    const { rerender } = mount({ selectedMarkerId: 'spot-2' });
    rerender({ selectedMarkerId: undefined, weatherProbe: null });
    page.ready();
    expect(host.sent).toEqual([
      // the selection's camera move stays; its point and spot do not
      { layerId: 'wind', frameIndex: 2, playing: false, center: [113.38, 23.31], zoom: 11.6, selectedSpotId: null },
    ]);
  });

  // The queue serves the first "ready" after a mount. A later one is answered from the current
  // props instead, so the reloaded page regains layer, probe and selection, but the old focus
  // command is not replayed.
  test('a reload\'s "ready" gets the current state and no camera move from before the first "ready"', () => {
    const { rerender } = mount({ selectedMarkerId: 'spot-2', focusToken: 0 });
    rerender({ focusToken: 1 });
    page.ready();
    expect(host.sent[0]).toMatchObject({ center: [113.38, 23.31], zoom: 11.6 });
    page.loadStart();
    host.sent = [];
    page.ready();
    expect(host.sent).toEqual([
      { layerId: 'wind', frameIndex: 2, playing: false, selectedCoordinate: [113.33, 23.24], selectedSpotId: 'spot-2' },
    ]);
  });

  test.each([
    ['a layer the app lacks', { layerId: 'aurora', frameIndex: 2, playing: false }],
    ['a frame out of range', { layerId: 'wind', frameIndex: 99, playing: false }],
    ['playing where the app is paused', { layerId: 'wind', frameIndex: 2, playing: true }],
  ])("a page report the app does not take (%s) gets the app's state again, once", (_name, reported) => {
    // Rendered without mount, whose rerender copies the control each time: here the same wind
    // object must come back on each redraw, so that a repeated record could come only from the
    // rejected report.
    const props: MapCanvasProps = {
      layer: 'hydro',
      markers: [],
      weatherControl: wind,
      // The callback takes the report and changes nothing, as an app would that declines it, so
      // the canvas has to bring the page back to wind by itself.
      onWeatherStateChange: () => undefined,
    };
    const view = render(<WeatherWebMapCanvas {...props} />);
    page.ready();
    host.sent = [];
    page.post({ type: 'weather-state', ...reported, validTime: null });
    expect(host.sent).toEqual([wind]);
    view.rerender(<WeatherWebMapCanvas {...props} />);
    view.rerender(<WeatherWebMapCanvas {...props} />);
    expect(host.sent).toEqual([wind]);
    // a report that agrees asks for nothing
    page.post({ type: 'weather-state', ...wind, validTime: '2026-06-01T03:00:00Z' });
    expect(host.sent).toEqual([wind]);
  });

  test('a redraw with the same control, probe and selection sends nothing', () => {
    const props: MapCanvasProps = { layer: 'hydro', markers: [], weatherControl: wind, weatherProbe: probe };
    const view = render(<WeatherWebMapCanvas {...props} />);
    page.ready();
    host.sent = [];
    view.rerender(<WeatherWebMapCanvas {...props} />);
    expect(host.sent).toEqual([]);
    // Equal values in a new object still count as a change: the probe is compared by identity, so
    // a caller must keep the same object to stay quiet.
    view.rerender(<WeatherWebMapCanvas {...props} weatherProbe={{ ...probe }} />);
    expect(host.sent).toEqual([{ ...wind, selectedCoordinate: [113.33, 23.24], selectedSpotId: null }]);
  });
});

describe('commands', () => {
  // Layout comes first so that callout points can be worked out. Whatever mounting and "ready"
  // caused is then cleared, leaving the test with the effects of its own commands.
  function ready(props: Partial<MapCanvasProps> = {}) {
    const mounted = mount(props);
    mounted.layout();
    page.ready();
    host.sent = [];
    mounted.calls.point.mockClear();
    return mounted;
  }
  const cameras = () => host.sent.filter((record) => record.center).map(({ center, zoom }) => ({ center, zoom }));

  // What triggers a focus is a change of selection, not its presence. Clearing it to null in
  // between moves no camera but makes the second choice of spot-1 a change again. The custom
  // marker is focused like a spot, yet its selectedSpotId is null because it is not one.
  test('selecting A, B, then A again focuses three times; a redraw with A still selected none', () => {
    const { rerender, calls } = ready();
    rerender({ selectedMarkerId: 'spot-1' });
    rerender({ selectedMarkerId: 'spot-1' });
    rerender({ selectedMarkerId: custom.id });
    rerender({ selectedMarkerId: null });
    rerender({ selectedMarkerId: 'spot-1' });

    expect(host.sent.filter((record) => record.center)).toEqual([
      { ...wind, center: [113.29, 23.48], zoom: 11.6, selectedCoordinate: [113.29, 23.48], selectedSpotId: 'spot-1' },
      { ...wind, center: [113.25, 23.2], zoom: 11.6, selectedCoordinate: [113.25, 23.2], selectedSpotId: null },
      { ...wind, center: [113.29, 23.48], zoom: 11.6, selectedCoordinate: [113.29, 23.48], selectedSpotId: 'spot-1' },
    ]);
    // The state event goes first within a render, then the selection command.
    expect(host.sent.at(-2)).toEqual({ ...wind, selectedCoordinate: [113.33, 23.24], selectedSpotId: 'spot-1' });
    // The point is the same three times because each focus centres its marker, so it depends on
    // the layout size and not on the coordinates.
    expect(calls.point.mock.calls).toEqual([[{ x: 195, y: 316 }], [{ x: 195, y: 316 }], [{ x: 195, y: 316 }]]);
  });

  // A command never zooms out below the base: focus uses the larger of 11.6 and the base zoom,
  // user location the larger of 13 and the base, both capped at 17. Base 9 is raised to 11.6 and
  // 13, base 14 is kept, and 18 is cut to 17.
  test.each([
    { baseZoom: 14, focus: 14, location: 14 },
    { baseZoom: 9, focus: 11.6, location: 13 },
    { baseZoom: 18, focus: 17, location: 17 },
  ])('zoom floors from base zoom $baseZoom', ({ baseZoom, focus, location }) => {
    const { rerender } = ready({ initialViewport: { lng: 113, lat: 23, zoom: baseZoom } });
    rerender({ focusToken: 1 });
    rerender({ userLocation: { lat: 22.5, lng: 114 }, userLocationFocusToken: 1 });
    expect(cameras()).toEqual([
      { center: [113.29, 23.48], zoom: focus },
      { center: [114, 22.5], zoom: location },
    ]);
  });

  test('the focus target: the selected marker, else the first spot, else the first marker; none without markers', () => {
    const { rerender, calls } = ready({ markers: [custom, spotMarker(2)] });
    rerender({ focusToken: 1 });
    rerender({ markers: [custom], focusToken: 2 });
    rerender({ markers: [], focusToken: 3 });
    expect(cameras().map((camera) => camera.center)).toEqual([
      [113.4, 23.05],
      [113.25, 23.2],
    ]);
    expect(calls.point).toHaveBeenCalledTimes(2);
  });

  // Counters act on change, so the values at mount are a baseline. The location command at 8 finds
  // no position and is used up; the position that arrives afterwards must not revive it.
  test('counters present at mount do nothing; a user-location command without a position is dropped', () => {
    const { rerender, calls } = ready({ resetToken: 4, focusToken: 2, userLocationFocusToken: 7 });
    rerender();
    expect(cameras()).toEqual([]);

    rerender({ userLocationFocusToken: 8 });
    rerender({ userLocation: { lat: 22.5, lng: 114 } });
    expect(cameras()).toEqual([]);

    // A reset returns to the base centre at zoom 10.35, not at the viewport's own 10. It also
    // drops the selected point although the probe is still set, and reports a null callout.
    rerender({ resetToken: 5 });
    expect(host.sent.at(-1)).toEqual({ ...wind, center: [113.3, 23.2], zoom: 10.35, selectedSpotId: null });
    expect(calls.point.mock.calls).toEqual([[null]]);
  });
});

describe("the page's messages", () => {
  test('point-select clears the callout point and presses the map at that place', () => {
    const { calls } = mount();
    page.post({ type: 'point-select', lng: 113.31, lat: 23.3 });
    expect(calls.point).toHaveBeenLastCalledWith(null);
    expect(calls.press).toHaveBeenCalledWith({
      ...projectGeoToMockMap({ lat: 23.3, lng: 113.31 }),
      lat: 23.3,
      lng: 113.31,
    });
  });

  // The id is looked up among the markers in the props, and the whole marker is handed on. At 400
  // by 800 the callout is at 200 and 400 - 34 = 366.
  test('spot-select presses a marker the canvas holds and ignores any other id', () => {
    const { calls, layout } = mount();
    layout(400, 800);
    page.post({ type: 'spot-select', spotId: 'spot-404' });
    expect(calls.marker).not.toHaveBeenCalled();
    page.post({ type: 'spot-select', spotId: 'spot-2' });
    expect(calls.point).toHaveBeenLastCalledWith({ x: 200, y: 366 });
    expect(calls.marker).toHaveBeenCalledWith(spotMarker(1));
  });

  // The reported scale is the zoom divided by 10.5 and held between 1 and 2.35: 12.6 gives 1.2, 5
  // would give about 0.48 and is raised to 1, 30 would give about 2.86 and is cut.
  test.each([
    [5, 1],
    [12.6, 1.2],
    [30, 2.35],
  ])('viewport at zoom %p reports scale %p, and the callout point while a marker is selected', (zoom, scale) => {
    const { calls, layout } = mount({ selectedMarkerId: 'spot-1' });
    layout(300, 600);
    calls.point.mockClear();
    page.post({ type: 'viewport', lng: 113.1, lat: 23.4, zoom });
    expect(calls.viewport).toHaveBeenCalledWith({ x: 113.1, y: 23.4, lng: 113.1, lat: 23.4, zoom, scale });
    expect(calls.point.mock.calls).toEqual([[{ x: 150, y: 266 }]]);
  });

  // A frame index given as text and a viewport without a zoom count as malformed. In the valid
  // reports a fractional frame becomes whole, 3.5 to 4, and a null validTime is left out.
  test('weather-state reaches the overlay controller; malformed messages reach nothing', () => {
    const { calls } = mount();
    for (const bad of [
      'not json',
      '[1]',
      'null',
      { type: 'weather-state', layerId: 'wind', frameIndex: '2', playing: true, validTime: null },
      { type: 'viewport', lng: 1, lat: 2 },
    ]) {
      page.post(bad);
    }
    expect(Object.values(calls).flatMap((call) => call.mock.calls)).toEqual([]);

    page.post({
      type: 'weather-state',
      layerId: 'wind',
      frameIndex: 3.5,
      playing: true,
      validTime: '2026-06-01T03:00:00Z',
    });
    page.post({ type: 'weather-state', layerId: 'rain', frameIndex: 0, playing: false, validTime: null });
    expect(calls.state.mock.calls).toEqual([
      [{ type: 'weather-state', layerId: 'wind', frameIndex: 4, playing: true, validTime: '2026-06-01T03:00:00Z' }],
      [{ type: 'weather-state', layerId: 'rain', frameIndex: 0, playing: false }],
    ]);
  });

  // A view with no size has no centre to offer, so the point is held back until a layout with real
  // dimensions arrives.
  test('layout at 0 × 0 reports no callout point; the first real layout does while a marker is selected', () => {
    const { calls, layout } = mount({ selectedMarkerId: 'spot-1' });
    layout(0, 0);
    expect(calls.point).not.toHaveBeenCalled();
    layout(390, 700);
    expect(calls.point.mock.calls).toEqual([[{ x: 195, y: 316 }]]);
  });
});

describe('the error badge', () => {
  // The failures are functions because this table is built before any canvas is mounted, when
  // there are no host props to call. A description of blanks counts as none and gives the general
  // text.
  test.each([
    [
      'a load failure with its description',
      () => host.props.onLoadError('net::ERR_CONNECTION_REFUSED'),
      'net::ERR_CONNECTION_REFUSED',
    ],
    ['a load failure without one', () => host.props.onLoadError('  '), '网页气象渲染器载入失败'],
    ['an HTTP error', () => host.props.onHttpError(500), '网页气象渲染器返回 500'],
  ])('%s shows until the next load start or "ready"', (_name, fail, text) => {
    mount();
    act(fail);
    expect(screen.getByText(text)).toBeTruthy();
    page.loadStart();
    expect(screen.queryByText(text)).toBeNull();
    act(fail);
    page.ready();
    expect(screen.queryByText(text)).toBeNull();
  });
});
