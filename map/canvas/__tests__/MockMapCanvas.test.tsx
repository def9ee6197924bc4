/*
 * Drives the mock canvas through layout, props, presses and simulated gestures, and checks what it
 * reports to its callbacks. The mount helper renders with recording callbacks but leaves layout to
 * each test, since behaviour before and after the first size differs. Expected numbers follow from
 * a 400 by 800 view, whose content is 512 by 1024 at scale 1.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { MapCanvasMarker, MapCanvasProps } from '../mapCanvasContract';
import { MockMapCanvas } from '../MockMapCanvas';

import { sampleSpotMarker } from './markerFixtures';

/**
 * The content is 1.28 times the view each way, so at scale 1 the x offset can run from -112 to 0
 * and y from -224 to 0.
 */
const size = { width: 400, height: 800 };

/**
 * Wrapped in act so that the state updates made by the handlers are applied before the next
 * expectation.
 */
const gesture = (testId: string, events: Parameters<typeof fireGestureHandler>[1]) =>
  act(() => fireGestureHandler(getByGestureTestId(testId), events));

const custom: MapCanvasMarker = { type: 'custom', id: 'marker-1700000000000', label: '新钓点', x: 0.25, y: 0.75 };

/**
 * Given props come last and so can replace any default, callbacks included. A rerender starts from
 * this base again, not from the previous rerender, so a test must repeat props it wants to keep.
 */
function mount(props: Partial<MapCanvasProps> = {}) {
  const calls = {
    press: jest.fn(),
    marker: jest.fn(),
    point: jest.fn(),
    viewport: jest.fn(),
  };
  const base: MapCanvasProps = {
    layer: 'hydro',
    markers: [sampleSpotMarker(0), sampleSpotMarker(1), custom],
    onMapPress: calls.press,
    onMarkerPress: calls.marker,
    onSelectedMarkerPoint: calls.point,
    onViewportChange: calls.viewport,
    ...props,
  };
  const view = render(<MockMapCanvas {...base} />);
  const layout = () =>
    fireEvent(screen.getByTestId('mock-map-canvas'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  const rerender = (next: Partial<MapCanvasProps>) => view.rerender(<MockMapCanvas {...base} {...next} />);
  // Undefined until the first call; mounting alone already reports one viewport.
  const lastViewport = () => calls.viewport.mock.calls.at(-1)?.[0];
  const lastPoint = () => calls.point.mock.calls.at(-1)?.[0];
  return { calls, layout, rerender, lastViewport, lastPoint };
}

describe('MockMapCanvas', () => {
  it('reports the given viewport unchanged at mount, then the placed view after the first layout', () => {
    // A geographic viewport without a scale. Its numbers must not be taken for pixel offsets once
    // the size is known.
    const initialViewport = { x: 113.33, y: 23.24, lat: 23.24, lng: 113.33, zoom: 10.5 };
    const { calls, layout, lastViewport } = mount({ initialViewport });
    expect(calls.viewport).toHaveBeenCalledTimes(1);
    expect(lastViewport()).toEqual(initialViewport);
    layout();
    expect(lastViewport()).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it('starts centred without a given viewport', () => {
    const { layout, lastViewport } = mount();
    layout();
    // Centred across only: (400 - 512) / 2 = -56, while y stays at the top edge.
    expect(lastViewport()).toEqual({ x: -56, y: 0, scale: 1 });
  });

  it.each(['resetToken', 'focusToken', 'userLocationFocusToken'] as const)(
    '%s already set at mount does nothing; each later change acts once',
    (token) => {
      const userLocation = { lat: 23.1, lng: 113.25, accuracyM: 12 };
      // The position is there from the start, so the user-location command is not held back and
      // can be tested like the other two.
      const { calls, layout, rerender } = mount({
        [token]: 3,
        userLocation,
        initialViewport: { x: -80, y: -100, scale: 1.5 },
      });
      layout();
      // Mount and layout make reports of their own, so the commands are counted from here.
      const settled = calls.viewport.mock.calls.length;
      rerender({ [token]: 3, userLocation, initialViewport: { x: -80, y: -100, scale: 1.5 } });
      expect(calls.viewport).toHaveBeenCalledTimes(settled);
      rerender({ [token]: 4, userLocation });
      expect(calls.viewport.mock.calls.length).toBe(settled + 1);
      // The same token with a new selection: the command must not run again because other props
      // changed.
      rerender({ [token]: 4, userLocation, selectedMarkerId: 'spot-2' });
      expect(calls.viewport.mock.calls.length).toBe(settled + 1);
    },
  );

  it('focus takes the selected marker, else the first, and the centred view for an unknown id', () => {
    const { layout, rerender, lastViewport, lastPoint } = mount();
    layout();
    rerender({ focusToken: 1 });
    const first = sampleSpotMarker(0);
    const atFirst = lastViewport();
    expect(atFirst.scale).toBe(1.18);
    // Half the view width less the marker's place on the content, which is 400 * 1.28 * 1.18 =
    // 604.16 wide at the focus scale.
    expect(atFirst.x).toBeCloseTo(200 - first.x * 400 * 1.28 * 1.18, 6);
    rerender({ focusToken: 2, selectedMarkerId: custom.id });
    // Centring would need x = 200 - 0.25 * 604.16 = 48.96, which is above the limit of 0.
    const atCustom = lastViewport();
    // 0.25 across would pull the content's left edge into view: it stops at the edge.
    expect(atCustom.x).toBe(0);
    // the callout follows the focused marker, 30 px above it
    expect(lastPoint().y).toBeCloseTo(atCustom.y + 0.75 * 800 * 1.28 * 1.18 - 30, 6);
    // An unknown id must not fall back to the first marker.
    rerender({ focusToken: 3, selectedMarkerId: 'marker-unknown' });
    expect(lastViewport()).toEqual({ x: -56, y: 0, scale: 1.0 });
    expect(lastPoint()).toBeNull();
  });

  it('holds a user-location command until a position is known, then reports no callout point', () => {
    const { calls, layout, rerender, lastPoint } = mount({ selectedMarkerId: 'spot-1' });
    layout();
    expect(lastPoint()).not.toBeNull();
    const before = calls.viewport.mock.calls.length;
    // The token changes while no position is known, so nothing moves yet.
    rerender({ selectedMarkerId: 'spot-1', userLocationFocusToken: 1 });
    expect(calls.viewport).toHaveBeenCalledTimes(before);
    // Same token, but now with a position: the held command runs exactly once.
    rerender({ selectedMarkerId: 'spot-1', userLocationFocusToken: 1, userLocation: { lat: 23.1, lng: 113.25 } });
    expect(calls.viewport.mock.calls.length).toBe(before + 1);
    // The marker is still selected, yet the callout stays away after the view has gone to the
    // user.
    expect(lastPoint()).toBeNull();
  });

  it('reports a tap as fractions and coordinates inside the frame, and a marker tap as the marker only', () => {
    const { calls, layout } = mount();
    layout();
    // 256 is the middle of the 512-wide content, not of the 400-wide view. The tap at the very top
    // shows the lower limit for y: it is reported as 0.05, not 0.
    fireEvent.press(screen.getByTestId('mock-map-tap-surface'), { nativeEvent: { locationX: 256, locationY: 0 } });
    expect(calls.press).toHaveBeenCalledTimes(1);
    const press = calls.press.mock.calls[0][0];
    expect(press.x).toBeCloseTo(256 / 512, 6);
    expect(press.y).toBe(0.05);
    expect(press.lat).toBeCloseTo(23.5225, 6);
    expect(press).not.toHaveProperty('placeCandidates');
    fireEvent.press(screen.getByRole('button', { name: '帽峰山水库 热度 78' }));
    expect(calls.marker).toHaveBeenCalledWith(expect.objectContaining({ id: 'spot-2' }));
    // Still one, so the marker press did not also reach the map below it.
    expect(calls.press).toHaveBeenCalledTimes(1);
  });

  // The last case holds both kinds of position: 64 / 512 = 0.125 is expected, not the 0.25 the
  // offset would give. In the second, pageX must play no part.
  it.each([
    ['a touch, by its location', { locationX: 128, locationY: 200 }, 128],
    ["a browser's click, by its offset in the surface", { offsetX: 128, offsetY: 200, pageX: 900 }, 128],
    ['a touch over a browser offset, by the touch', { locationX: 64, locationY: 200, offsetX: 128 }, 64],
  ])('reads the place of %s', (_name, nativeEvent, x) => {
    const { calls, layout } = mount();
    layout();
    fireEvent.press(screen.getByTestId('mock-map-tap-surface'), { nativeEvent });
    expect(calls.press).toHaveBeenCalledTimes(1);
    expect(calls.press.mock.calls[0][0].x).toBeCloseTo(x / 512, 6);
  });

  it('reports no press for one that carries no place (a key press)', () => {
    const { calls, layout } = mount();
    layout();
    fireEvent.press(screen.getByTestId('mock-map-tap-surface'), { nativeEvent: { key: 'Enter' } });
    // One finite coordinate is not enough; a NaN in either makes the press placeless.
    fireEvent.press(screen.getByTestId('mock-map-tap-surface'), { nativeEvent: { offsetX: Number.NaN, offsetY: 4 } });
    expect(calls.press).not.toHaveBeenCalled();
  });

  it('takes the end of a drag for no press, and pans the view with the finger', () => {
    // The lift clears the moved flag in a zero-delay timeout, and fake timers let the test press
    // both before and after that moment.
    jest.useFakeTimers();
    try {
      const { calls, layout, lastViewport } = mount();
      layout();
      gesture('mock-map-pan', [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -5, translationY: 0 },
        { translationX: -30, translationY: -40 },
        { state: State.END, translationX: -30, translationY: -40 },
      ]);
      // The start at (-56, 0) plus the translation (-30, -40); both results are within the limits.
      expect(lastViewport()).toEqual({ x: -86, y: -40, scale: 1 });
      // The timeout has not run yet, so this press counts as the end of the drag.
      fireEvent.press(screen.getByTestId('mock-map-tap-surface'), { nativeEvent: { locationX: 100, locationY: 100 } });
      expect(calls.press).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      fireEvent.press(screen.getByTestId('mock-map-tap-surface'), { nativeEvent: { locationX: 100, locationY: 100 } });
      expect(calls.press).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the following tests.
      jest.useRealTimers();
    }
  });

  it('pinches from the view at the pinch start and stops at the largest scale', () => {
    const { layout, lastViewport } = mount();
    layout();
    gesture('mock-map-pinch', [{ state: State.BEGAN, scale: 1 }, { state: State.ACTIVE, scale: 1 }, { scale: 1.5 }]);
    // The offset is that of the pinch start; only the scale changes, 1 * 1.5.
    expect(lastViewport()).toMatchObject({ x: -56, y: 0, scale: 1.5 });
    // This pinch starts from scale 1.5, so a factor of 9 asks for 13.5 and is held at 2.35.
    gesture('mock-map-pinch', [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { scale: 9 },
      { state: State.END, scale: 9 },
    ]);
    expect(lastViewport().scale).toBe(2.35);
  });

  it('points the callout 30 px above the selected marker, and nowhere for an unknown id', () => {
    const { layout, rerender, lastPoint, lastViewport } = mount({ selectedMarkerId: custom.id });
    // No point can be given before a size is known, even with a marker selected.
    expect(lastPoint()).toBeNull();
    layout();
    const view = lastViewport();
    // With the view at (-56, 0) this is (72, 738).
    expect(lastPoint()).toEqual({ x: view.x + 0.25 * 512, y: view.y + 0.75 * 1024 - 30 });
    rerender({ selectedMarkerId: 'spot-404' });
    expect(lastPoint()).toBeNull();
  });

  // A high-risk spot is announced by its risk instead of its heat, and a custom marker by its
  // label alone.
  it.each([
    ['a hot spot', sampleSpotMarker(0), '流溪河太平段 热度 89'],
    ['a high-risk spot', sampleSpotMarker(1, { name: '外海暗礁区' }), '外海暗礁区 高风险海域'],
    ['a custom marker', custom, '新钓点'],
  ])('labels %s for assistive technology', (_name, marker, label) => {
    // No layout is needed, because markers are rendered before the size is known.
    mount({ markers: [marker] });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('draws the probe crosshair only while an overlay is shown', () => {
    const weatherProbe = { lat: 23.2, lng: 113.3 };
    // A probe without an overlay: the position alone must draw nothing.
    const { rerender } = mount({ weatherProbe });
    expect(screen.queryByLabelText('天气选中位置')).toBeNull();
    rerender({
      weatherProbe,
      weatherOverlay: {
        id: 'wind',
        frameKey: 'k',
        label: '风',
        url: 'https://w/1.png',
        bounds: [100, 10, 130, 40],
        opacity: 0.86,
        transitionDurationMs: 320,
        renderMode: 'raster',
      },
    });
    expect(screen.getByLabelText('天气选中位置')).toBeTruthy();
  });

  it('labels the user dot with its accuracy when known', () => {
    const { rerender } = mount({ userLocation: { lat: 23.1, lng: 113.25, accuracyM: 12.6 } });
    expect(screen.getByLabelText('精度约 13 米')).toBeTruthy();
    // Without an accuracy the dot stays and takes the general label.
    rerender({ userLocation: { lat: 23.1, lng: 113.25 } });
    expect(screen.getByLabelText('当前位置')).toBeTruthy();
  });
});
