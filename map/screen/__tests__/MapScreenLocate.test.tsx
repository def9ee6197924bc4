/*
 * Checks how the map screen finds the user's position: the silent first attempt of a run, the
 * locate tool with and without permission, and a route spot that takes the place of that attempt.
 * The memory location device supplies the status and the fix and records its calls, while the
 * results are read from alerts, the notice and the canvas props. Permission is denied unless a
 * test grants it before mounting.
 */
import './mapScreenMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MapScreen } from '../../MapScreen';
import { canvas, renderMap, routeParams, startMapFixture, type MapFixture } from './mapScreenFixture';

let f: MapFixture;
beforeEach(async () => {
  f = await startMapFixture();
});
afterEach(async () => {
  await f.close();
});

const notice = () => screen.queryByTestId('map-notice');
/**
 * The accuracy of 11.6 m is expected to appear rounded in the notice, as 12m.
 */
const fix = { latitude: 23.25, longitude: 113.32, accuracy: 11.6, timestamp: Date.UTC(2026, 5, 1, 8, 0, 0) };

async function mount() {
  const view = renderMap(<MapScreen />);
  await waitFor(() => expect(screen.getAllByRole('button', { name: '帽峰山水库' }).length).toBeGreaterThan(0));
  return view;
}

describe('locating', () => {
  it('asks once per run, silently, at the first mount', async () => {
    const first = await mount();
    await waitFor(() => expect(f.location.calls).toContain('requestForegroundPermissionStatus'));
    expect(f.platform.alert.shown).toEqual([]);
    const asked = f.location.calls.length;
    first.unmount();
    await mount();
    // Gives the second mount time to ask for a location, so the unchanged call count is not merely
    // read too early.
    await f.wait(0);
    expect(f.location.calls.length).toBe(asked);
  });

  it('a refused permission says so and offers the settings', async () => {
    await mount();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: '定位' })));
    await waitFor(() => expect(f.platform.alert.last()?.title).toBe('需要定位权限'));
    expect(f.platform.alert.last()?.message).toBe('请允许 Quorrel 使用当前位置，才能在地图上显示你的位置。');
    expect(f.platform.alert.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['打开设置', undefined],
    ]);
    expect(notice()).toHaveTextContent(/定位权限未开启/);
  });

  it('a fix centres the map on it, moves the probe there and clears the selection', async () => {
    f.location.setStatus('granted');
    let answer: (value: typeof fix) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the first location in
    // progress while the tool's busy state is checked.
    f.location.set({ current: () => new Promise((resolve) => (answer = resolve)) });
    await mount();
    // Selects a marker first, so that the null selection after the fix shows a real change.
    await act(async () => canvas.props?.onMarkerPress?.(canvas.props.markers[0]));
    // The silent first location is still waiting; a press of the tool while it runs does nothing.
    expect(screen.getByRole('button', { name: '定位中' }).props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => answer(fix));
    await waitFor(() => expect(canvas.props?.userLocationFocusToken).toBe(1));
    expect(canvas.props?.selectedMarkerId).toBeNull();
    expect(canvas.props?.weatherProbe).toEqual({ lat: 23.25, lng: 113.32, label: '当前位置' });

    // A plain value replaces the held promise, so this press gets its fix without further help.
    // The token must rise from 1 to 2 although the coordinates are the same, because the canvas is
    // asked to centre again.
    f.location.set({ current: fix });
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: '定位' })));
    await waitFor(() => expect(notice()).toHaveTextContent(/已定位到当前位置 · 约 12m/));
    expect(canvas.props?.userLocationFocusToken).toBe(2);
  });
});

describe('a spot named by the route', () => {
  it('is selected and focused once when it arrives, and the first location is not asked', async () => {
    // Has to be set before mounting, because the router double hands out whatever
    // routeParams.current holds at render.
    routeParams.current = { spotId: 'spot-3' };
    await mount();
    await waitFor(() => expect(canvas.props?.selectedMarkerId).toBe('spot-3'));
    expect(canvas.props?.focusToken).toBe(1);
    expect(canvas.props?.weatherProbe).toMatchObject({ label: '大学城外环湖' });
    expect(notice()).toHaveTextContent(/已定位到 大学城外环湖/);
    // Runs through a full 60 s reload period: spots arriving again must not focus the same spot a
    // second time.
    await f.wait(60_000);
    expect(canvas.props?.focusToken).toBe(1);
    expect(f.location.calls).toEqual([]);
  });
});
