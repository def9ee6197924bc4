/*
 * Drives the useVectorMapCanvas hook without a real map: a fake view records camera moves and
 * projections, and a fake scheduler holds frame callbacks until a test runs them. Props go in
 * through rerender, and map events through the functions the hook returns. Timers are faked, so
 * the callout delay and the marker-press window can be tested to the millisecond. Projections and
 * place queries may answer through promises, so tests flush those separately after advancing the
 * clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { spots } from '@/core/sample';

import { sampleSpotMarker } from './markerFixtures';
import type { MapCanvasMarker, MapCanvasProps } from '../mapCanvasContract';
import { useVectorMapCanvas, type FrameScheduler, type VectorMapView } from '../useVectorMapCanvas';

const markers = [sampleSpotMarker(0), sampleSpotMarker(1)];

/**
 * Builds the hook with its recorders. With "later" the view stays unattached, for tests that call
 * attachView themselves.
 */
function setup(
  initial: Partial<MapCanvasProps> = {},
  { attach = 'after-mount' }: { attach?: 'after-mount' | 'later' } = {},
) {
  const moves: { center: [number, number]; zoom: number }[] = [];
  const projected: [number, number][] = [];
  const frameCallbacks: (() => void)[] = [];
  // A requested callback is stored and does not run; the array length that push returns serves as
  // its handle. Cancel does nothing, so a cancelled callback would still be listed.
  const frames: FrameScheduler = {
    request: (callback) => frameCallbacks.push(callback),
    cancel: () => undefined,
  };
  // This view answers synchronously, and each coordinate projects to (100, 200); callouts for it
  // are therefore expected at 200 - 34 = 166.
  const fakeView: VectorMapView = {
    easeTo: (camera) => void moves.push(camera),
    project: (coordinate) => {
      projected.push(coordinate);
      return { x: 100, y: 200 };
    },
    queryFeatures: (layer) => (layer === 'water' ? [{ name: '白云湖' }] : []),
  };
  const calls = { point: jest.fn(), viewport: jest.fn(), marker: jest.fn(), press: jest.fn() };
  const props: MapCanvasProps = {
    layer: 'hydro',
    markers,
    onSelectedMarkerPoint: calls.point,
    onViewportChange: calls.viewport,
    onMarkerPress: calls.marker,
    onMapPress: calls.press,
    ...initial,
  };
  const hook = renderHook((current: MapCanvasProps) => useVectorMapCanvas(current, frames), { initialProps: props });
  // Writes the ref directly after mounting instead of calling attachView, so the attach path,
  // which can ease to a waiting selection, isn't run here.
  if (attach === 'after-mount') hook.result.current.view.current = fakeView;
  // New props are laid over the initial ones, not over those of the last rerender. A test must
  // repeat each value it wants kept, or it falls back to its initial value.
  const rerender = (next: Partial<MapCanvasProps>) => hook.rerender({ ...props, ...next });
  return { hook, rerender, moves, projected, frameCallbacks, calls, fakeView };
}

describe('vector canvas behaviour', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The selection zoom is a floor: 9 rises to 11.6, while 14 stays as it is.
  it.each([
    [9, 11.6],
    [14, 14],
  ])(
    'selecting a marker at zoom %p eases to it at zoom %p, and points 34 px above it 380 ms later',
    (zoom, expected) => {
      const { hook, rerender, moves, calls } = setup({ initialViewport: { lng: 113.3, lat: 23.2, zoom } });
      expect(calls.point).toHaveBeenLastCalledWith(null);
      rerender({ selectedMarkerId: 'spot-2' });
      expect(moves.at(-1)).toEqual({ center: [spots[1].lng, spots[1].lat], zoom: expected });
      calls.point.mockClear();
      // Stopping at 379 ms and then adding 1 pins the delay at exactly 380 ms; a projection made
      // too early would catch the marker while the camera is still easing.
      act(() => jest.advanceTimersByTime(379));
      expect(calls.point).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // Advancing the timers only starts the projection. Its result passes through promises, so
      // two microtask turns go by before the callout is checked.
      return act(async () => {
        await Promise.resolve();
        await Promise.resolve();
      }).then(() => {
        expect(calls.point).toHaveBeenLastCalledWith({ x: 100, y: 166 });
        // The recorded camera takes the target zoom from the ease itself; no region event was sent
        // in this test.
        expect(hook.result.current.currentCamera().zoom).toBe(expected);
      });
    },
  );

  // The selection is cleared 200 ms into the delay, and the further 500 ms run past its end, so a
  // timer left alive would have projected.
  it('a new selection before the projection cancels it', () => {
    const { rerender, projected } = setup();
    rerender({ selectedMarkerId: 'spot-1' });
    act(() => jest.advanceTimersByTime(200));
    rerender({ selectedMarkerId: undefined });
    act(() => jest.advanceTimersByTime(500));
    expect(projected).toEqual([]);
  });

  it('drops a user-location command while no position is known, and floors the zoom at 13', () => {
    const { rerender, moves, calls } = setup({ initialViewport: { lng: 113.3, lat: 23.2, zoom: 10 } });
    rerender({ userLocationFocusToken: 1 });
    expect(moves).toEqual([]);
    // Token 1 was used up while the position was unknown, so the position arriving later doesn't
    // replay it. Only the change to token 2 moves the camera, with zoom 10 raised to 13.
    rerender({ userLocationFocusToken: 1, userLocation: { lat: 23.1, lng: 113.4 } });
    expect(moves).toEqual([]);
    calls.point.mockClear();
    rerender({ userLocationFocusToken: 2, userLocation: { lat: 23.1, lng: 113.4 } });
    expect(moves).toEqual([{ center: [113.4, 23.1], zoom: 13 }]);
    expect(calls.point).toHaveBeenCalledWith(null);
  });

  it('focus picks the first spot marker without a selection; reset returns to it at 10.35', () => {
    const custom: MapCanvasMarker = { type: 'custom', id: 'marker-1', label: '点', x: 0.5, y: 0.5 };
    const { rerender, moves } = setup({ markers: [custom, ...markers], focusToken: 5, resetToken: 2 });
    // The tokens start at 5 and 2, and nothing moves: a command is a change of token, not a token
    // that happens to be set.
    rerender({ markers: [custom, ...markers], focusToken: 5, resetToken: 2 });
    expect(moves).toEqual([]);
    rerender({ markers: [custom, ...markers], focusToken: 6, resetToken: 2 });
    // The custom marker stands first in the list but is passed over in favour of the first spot
    // marker.
    expect(moves.at(-1)).toEqual({ center: [spots[0].lng, spots[0].lat], zoom: 11.6 });
    rerender({ markers: [custom, ...markers], focusToken: 6, resetToken: 3 });
    expect(moves.at(-1)).toEqual({ center: [spots[0].lng, spots[0].lat], zoom: 10.35 });
  });

  it('swallows the map press that follows a marker press within 120 ms', async () => {
    const { hook, calls } = setup();
    act(() => hook.result.current.onMarkerPress(markers[0], [50, 80]));
    expect(calls.marker).toHaveBeenCalledWith(markers[0]);
    // The screen point given with the press places the callout at once: 80 - 34 = 46, without
    // waiting for the 380 ms projection.
    expect(calls.point).toHaveBeenLastCalledWith({ x: 50, y: 46 });
    await act(() => hook.result.current.onMapPress([113.3, 23.2], [50, 80]));
    expect(calls.press).not.toHaveBeenCalled();
    // The first map press used up the earlier window, so a second marker press opens a new one.
    // After 120 ms it has run out, and the map press is reported.
    act(() => hook.result.current.onMarkerPress(markers[0]));
    act(() => jest.advanceTimersByTime(120));
    await act(() => hook.result.current.onMapPress([113.3, 23.2], [50, 80]));
    expect(calls.press).toHaveBeenCalledWith(expect.objectContaining({ lat: 23.2, lng: 113.3, placeCandidates: [] }));
  });

  it('reads place candidates only in marking mode with a screen point', async () => {
    const { hook, calls } = setup({ marking: true });
    // The fake view has a feature only in the layer "water", which is where the candidate's kind
    // comes from.
    await act(() => hook.result.current.onMapPress([113.25, 23.23], { x: 10, y: 20 }));
    expect(calls.press.mock.calls.at(-1)[0].placeCandidates).toEqual([{ name: '白云湖', kind: 'water' }]);
    await act(() => hook.result.current.onMapPress([113.25, 23.23]));
    expect(calls.press.mock.calls.at(-1)[0].placeCandidates).toEqual([]);
    // Without a coordinate there is nothing to report, so the count stays at the two presses
    // before it.
    await act(() => hook.result.current.onMapPress(undefined, { x: 10, y: 20 }));
    expect(calls.press).toHaveBeenCalledTimes(2);
  });

  it('reports every region event and projects the selected marker at most once a frame', async () => {
    const { hook, rerender, frameCallbacks, projected, calls } = setup();
    rerender({ selectedMarkerId: 'spot-1' });
    act(() => {
      hook.result.current.onRegion([113.3, 23.2], 12);
      hook.result.current.onRegion([113.31, 23.21], 12.5);
      // A missing zoom is reported as 10.5 and not as the 12.5 of the event before; the scale is
      // then 10.5 / 10.5 = 1.
      hook.result.current.onRegion([113.32, 23.22], undefined);
    });
    expect(calls.viewport).toHaveBeenCalledTimes(3);
    expect(calls.viewport.mock.calls[2][0]).toEqual({
      x: 113.32,
      y: 23.22,
      lng: 113.32,
      lat: 23.22,
      zoom: 10.5,
      scale: 1,
    });
    // Three events share one frame request. The clock isn't advanced here, so the single
    // projection comes from this frame and not from the selection's delayed callout.
    expect(frameCallbacks).toHaveLength(1);
    await act(async () => frameCallbacks[0]());
    expect(projected).toHaveLength(1);
  });

  it('moves the camera for a new selection, a moved selection or a focus, never for a rebuilt list', () => {
    const { rerender, moves } = setup();
    rerender({ selectedMarkerId: 'spot-1' });
    expect(moves).toHaveLength(1);
    // the minute's reload: new objects, the same places
    rerender({ selectedMarkerId: 'spot-1', markers: [sampleSpotMarker(0), sampleSpotMarker(1)] });
    // Swapping the order must not count either: the selected marker is found by its ID, wherever
    // it stands in the list.
    rerender({ selectedMarkerId: 'spot-1', markers: [sampleSpotMarker(1), sampleSpotMarker(0)] });
    expect(moves).toHaveLength(1);
    // Same ID but a new latitude: the selected place itself has moved, so the camera follows it to
    // 23.5.
    rerender({ selectedMarkerId: 'spot-1', markers: [sampleSpotMarker(0, { lat: 23.5 }), sampleSpotMarker(1)] });
    expect(moves).toHaveLength(2);
    expect(moves.at(-1)?.center).toEqual([spots[0].lng, 23.5]);
    rerender({ selectedMarkerId: 'spot-2', markers: [sampleSpotMarker(0, { lat: 23.5 }), sampleSpotMarker(1)] });
    expect(moves).toHaveLength(3);
    // Going from no focus token to 1 is a command, so the camera eases although the selection and
    // its place are unchanged. The other marker's return to its old latitude plays no part.
    rerender({ selectedMarkerId: 'spot-2', markers: [sampleSpotMarker(0), sampleSpotMarker(1)], focusToken: 1 });
    expect(moves).toHaveLength(4);
    // cleared and chosen again: a new selection
    rerender({ selectedMarkerId: undefined, focusToken: 1 });
    rerender({ selectedMarkerId: 'spot-2', focusToken: 1 });
    expect(moves).toHaveLength(5);
  });

  it('a selection made before the map view is attached is eased to once it is, and pointed at after', async () => {
    const { hook, moves, projected, calls, fakeView } = setup({ selectedMarkerId: 'spot-2' }, { attach: 'later' });
    // The callout delay runs out long before a view exists; the selection must neither be lost nor
    // projected against nothing.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => undefined);
    expect(moves).toEqual([]);
    act(() => hook.result.current.attachView(fakeView));
    expect(moves).toEqual([{ center: [spots[1].lng, spots[1].lat], zoom: 11.6 }]);
    // The 380 ms count from the ease made on attaching, so the callout is projected after the
    // camera has arrived.
    act(() => jest.advanceTimersByTime(380));
    await act(async () => undefined);
    expect(projected).toEqual([[spots[1].lng, spots[1].lat]]);
    expect(calls.point).toHaveBeenLastCalledWith({ x: 100, y: 166 });
    // a view attached again (a new layer) starts where the camera is: no second move
    act(() => hook.result.current.attachView(null));
    act(() => hook.result.current.attachView(fakeView));
    expect(moves).toHaveLength(1);
  });

  it('reports nothing for a selection that changed within the callout delay or while the view answered', async () => {
    const { hook, rerender, projected, calls, fakeView } = setup();
    rerender({ selectedMarkerId: 'spot-1' });
    act(() => jest.advanceTimersByTime(200));
    rerender({ selectedMarkerId: 'spot-2' });
    // The delay restarts with the second selection: 379 ms after it, 579 ms after the first, there
    // is still no projection.
    act(() => jest.advanceTimersByTime(379));
    expect(projected).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await act(async () => undefined);
    expect(projected).toEqual([[spots[1].lng, spots[1].lat]]);
    // Null reports, which hide the callout, are filtered out; what remains must be one point, that
    // of the second selection.
    expect(calls.point.mock.calls.filter(([point]) => point !== null)).toEqual([[{ x: 100, y: 166 }]]);

    // The Android view projects asynchronously: its answer for the old selection is dropped.
    let answer: (point: { x: number; y: number }) => void = () => undefined;
    hook.result.current.view.current = {
      ...fakeView,
      // Keeps the resolver, so the test can let the view answer after the selection has gone.
      project: () => new Promise((resolve) => (answer = resolve)),
    };
    rerender({ selectedMarkerId: 'spot-1' });
    act(() => jest.advanceTimersByTime(380));
    await act(async () => undefined);
    rerender({ selectedMarkerId: undefined });
    // Cleared only after the deselection, so its own null report isn't mistaken for the late
    // answer.
    calls.point.mockClear();
    await act(async () => answer({ x: 5, y: 50 }));
    expect(calls.point).not.toHaveBeenCalled();
  });

  it('calls nothing after unmount while a place query is pending', async () => {
    const { hook, calls, fakeView } = setup({ marking: true });
    const answers: ((found: Record<string, unknown>[]) => void)[] = [];
    hook.result.current.view.current = {
      ...fakeView,
      // Each query stays open until the test answers it, which keeps the press pending across the
      // unmount.
      queryFeatures: () => new Promise((resolve) => answers.push(resolve)),
    };
    const press = hook.result.current.onMapPress([113.25, 23.23], { x: 10, y: 20 });
    hook.unmount();
    // each group of layers is asked after the one before has answered
    for (let round = 0; round < 10; round += 1) {
      // The splice takes out the waiting resolvers before calling them, so queries made in
      // response wait for the next round. Rounds with nothing waiting do no harm.
      await act(async () => answers.splice(0).forEach((answer) => answer([{ name: '白云湖' }])));
    }
    await act(() => press);
    expect(calls.press).not.toHaveBeenCalled();
    // The single call is the null reported on mounting.
    expect(calls.point).toHaveBeenCalledTimes(1);
  });
});
