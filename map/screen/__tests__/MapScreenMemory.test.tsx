/*
 * Checks what the map screen keeps between mounts: a record in key-value storage and a session
 * memory that lives for the run. Tests seed the record before mounting, because the screen reads
 * it at mount, then unmount and mount again to see what comes back. Uploads of restored markers
 * are followed through the recorded POST requests, and the last groups cover the lifetime of
 * notices and the choice of overlay playback.
 */
import './mapScreenMocks';

import { act, screen, waitFor } from '@testing-library/react-native';

import { getAppConfig, installPlatform } from '@/core/platform/platform';
import { getMapSessionMemory, mapStateStorageKey } from '@/map/helpers';

import { MapScreen } from '../../MapScreen';
import { overlayPlaybackMode } from '../useMapScreen';
import { MAP_NOTICE_DURATION_MS } from '../useMapNotice';
import { canvas, renderMap, startMapFixture, type MapFixture } from './mapScreenFixture';

let f: MapFixture;
beforeEach(async () => {
  f = await startMapFixture();
});
afterEach(async () => {
  await f.close();
});

const storeKey = `@quorrel:${mapStateStorageKey}`;
const stored = () => f.platform.kv.json(storeKey) as Record<string, unknown> | undefined;
/**
 * Carries map coordinates as well as x and y; a restored marker without lat and lng is expected to
 * stay in the record instead of being uploaded.
 */
const restoredMarker = (id: string, label: string) => ({ id, label, x: 0.3, y: 0.4, lat: 23.3, lng: 113.31 });
const notice = () => screen.queryByTestId('map-notice');
/**
 * Reads the names from the requests sent, not from the server's spots, so a repeated upload shows
 * up as a second entry.
 */
const serverNames = () =>
  f.sent
    .filter((entry) => entry.method === 'POST' && entry.path === '/v1/spots')
    .map((entry) => (entry.body as { name: string }).name);

async function mount() {
  const view = renderMap(<MapScreen />);
  await waitFor(() => expect(screen.getAllByRole('button', { name: '帽峰山水库' }).length).toBeGreaterThan(0));
  return view;
}

describe('the stored record and the session memory', () => {
  it('applies each valid stored field and writes nothing before the read has ended', async () => {
    // Only weatherOverlayId is usable here: 'moon' is expected to give way to 'hydro', and the
    // string in customMarkers to an empty list.
    f.platform.kv.data.set(
      storeKey,
      JSON.stringify({ layer: 'moon', weatherOverlayId: 'none', weatherFrameIndex: 'x', customMarkers: 'no' }),
    );
    // Holds the read of this one key, so the screen is mounted and usable while its stored state
    // is still on the way.
    f.platform.kv.holdWhen((op, key) => op === 'getItem' && key === storeKey);
    await mount();
    // The view and the selection change while the read waits; the record stays as it was.
    await act(async () => canvas.props?.onMarkerPress?.(canvas.props.markers[0]));
    expect(JSON.parse(f.platform.kv.data.get(storeKey)!)).toMatchObject({ layer: 'moon' });
    f.platform.kv.holdWhen(null);
    f.platform.kv.releaseHeld(true);
    await waitFor(() =>
      expect(stored()).toMatchObject({ layer: 'hydro', weatherOverlayId: 'none', customMarkers: [] }),
    );
    // The restored 'none' must reach the canvas too, not just be written back to the record.
    expect(canvas.props?.weatherControl).toBeNull();
  });

  it('brings the selection, sheet mode and view back at the next mount of the run', async () => {
    const first = await mount();
    await act(async () =>
      canvas.props?.onViewportChange?.({ x: 113.4, y: 23.3, lat: 23.3, lng: 113.4, zoom: 11.2, scale: 1.07 }),
    );
    await act(async () =>
      canvas.props?.onMarkerPress?.(canvas.props.markers.find((marker) => marker.label === '帽峰山水库')!),
    );
    // Unmounting before the check shows that the memory outlives the screen; the second mount then
    // has to start from it.
    first.unmount();
    expect(getMapSessionMemory()).toMatchObject({
      selectedMarker: { type: 'spot', id: 'spot-2', label: '帽峰山水库' },
      sheetMode: 'peek',
      viewport: { lat: 23.3, lng: 113.4, zoom: 11.2 },
    });
    await mount();
    expect(canvas.props?.initialViewport).toMatchObject({ lat: 23.3, lng: 113.4, zoom: 11.2 });
    expect(canvas.props?.selectedMarkerId).toBe('spot-2');
  });

  it('uploads restored markers once per mount and takes them out of the record', async () => {
    await f.signIn();
    f.platform.kv.data.set(
      storeKey,
      JSON.stringify({
        customMarkers: [restoredMarker('marker-1', '北岸老位'), { id: 'marker-2', label: '无坐标', x: 0.2, y: 0.2 }],
      }),
    );
    await mount();
    await waitFor(() => expect(notice()).toHaveTextContent(/已同步 1 个本机标点/));
    expect(serverNames()).toEqual(['北岸老位']);
    await waitFor(() =>
      expect((stored()?.customMarkers as { id: string }[]).map((marker) => marker.id)).toEqual(['marker-2']),
    );
    expect(canvas.props?.markers.some((marker) => marker.type === 'spot' && marker.label === '北岸老位')).toBe(true);
    // Covers a reload period, during which the marker that was already uploaded must not be sent
    // again.
    await f.wait(60_000);
    expect(serverNames()).toEqual(['北岸老位']);
  });

  it('takes uploaded markers out of the record also when the screen has gone before they settle', async () => {
    await f.signIn();
    f.platform.kv.data.set(storeKey, JSON.stringify({ customMarkers: [restoredMarker('marker-1', '北岸老位')] }));
    // The delayed answer leaves a gap in which the POST has gone out but not settled, and the
    // screen is unmounted inside it.
    await f.fault({ path: '/v1/spots', exact: true, method: 'POST', mode: 'delay', ms: 300 });
    const view = await mount();
    await waitFor(() => expect(f.sent.some((entry) => entry.method === 'POST')).toBe(true));
    view.unmount();
    // Nothing is mounted now, so the upload itself has to clear the record and the session memory;
    // otherwise the next mount would restore the marker and post it twice.
    await waitFor(() => expect(stored()?.customMarkers).toEqual([]), { timeout: 5000 });
    expect(getMapSessionMemory().customMarkers).toEqual([]);
    await mount();
    await f.wait(1000);
    expect(serverNames()).toEqual(['北岸老位']);
  });
});

describe('notices', () => {
  it('gives a newer notice its full time, and none outlives the screen', async () => {
    const view = await mount();
    await act(async () => canvas.props?.onMapPress?.({ x: 0.5, y: 0.5, lat: 23.3, lng: 113.3 }));
    expect(notice()).toHaveTextContent(/已选择天气查看位置|论坛已收起/);
    await f.wait(1500);
    // Coordinates that are not numbers give no weather position, so this press is expected to show
    // only the notice about the forum.
    await act(async () => canvas.props?.onMapPress?.({ x: 0.5, y: 0.5, lat: Number.NaN, lng: Number.NaN }));
    expect(notice()).toHaveTextContent(/论坛已收起/);
    // The first notice began 1500 ms earlier. Had its timer survived, it would have hidden the
    // newer notice 1500 ms before the full duration, well ahead of this check at 100 ms before the
    // end.
    await f.wait(MAP_NOTICE_DURATION_MS - 100);
    expect(notice()).not.toBeNull();
    await f.wait(100);
    expect(notice()).toBeNull();
    await act(async () => canvas.props?.onMapPress?.({ x: 0.5, y: 0.5, lat: 23.3, lng: 113.3 }));
    // The count is taken while a notice is showing, so unmounting must lower the number of timers
    // waiting on the driven clock.
    const timers = f.clock.pending();
    view.unmount();
    expect(f.clock.pending()).toBeLessThan(timers);
  });
});

describe('overlay playback', () => {
  it.each([
    ['maplibre', 'web', 'external'],
    ['maplibre', 'raster', 'internal'],
    ['mock', 'web', 'internal'],
    ['amap', 'web', 'internal'],
  ])('provider %s with the %s renderer plays %s', (provider, renderer, mode) => {
    // Only the two map settings are replaced and the rest of the config is carried over. No screen
    // is mounted: the mode is asked for directly after the config is installed, and only maplibre
    // together with web gives 'external'.
    const config = getAppConfig();
    installPlatform({
      config: { ...config, extra: { ...config.extra, mapProvider: provider, weatherMapRenderer: renderer } },
    });
    expect(overlayPlaybackMode()).toBe(mode);
  });
});
