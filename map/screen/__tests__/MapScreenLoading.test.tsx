import './mapScreenMocks';

import { act, screen, waitFor } from '@testing-library/react-native';

import { getDiagnosticEvents } from '@/core/diagnostics';
import { spotState } from '@/devserver/spots/spotStore';
import { buildMapSpotBounds, getMapSpotBoundsKey } from '@/map/helpers';

import { MapScreen } from '../../MapScreen';
import { canvas, focus, renderMap, routeParams, startMapFixture, type MapFixture } from './mapScreenFixture';

let f: MapFixture;
beforeEach(async () => {
  f = await startMapFixture();
});
afterEach(async () => {
  await f.close();
});

const at = (lat: number, lng: number, zoom = 10.35) => ({ x: lng, y: lat, lat, lng, zoom, scale: zoom / 10.5 });

/**
 * Counts only list requests carrying limit=320, as the box query is expected to, so other spot
 * lists do not move the number.
 */
const viewportRequests = () => f.spotRequests().filter((path) => path.includes('limit=320'));

async function mount() {
  const view = renderMap(<MapScreen />);
  await waitFor(() => expect(screen.getByRole('button', { name: '流溪河太平段' })).toBeTruthy());
  return view;
}

describe('spot loading', () => {
  it('asks for the spots of the first-run box and draws them as markers', async () => {
    await mount();
    const box = buildMapSpotBounds(at(23.24, 113.33))!;
    expect(viewportRequests()[0]).toContain(
      `&limit=320&minLat=${box.minLat.toFixed(6)}&minLng=${box.minLng.toFixed(6)}`,
    );
    // The key gives south, west, north and east to three places: 23.24 plus and minus 0.324, and
    // 113.33 plus and minus 0.353 at zoom 10.35.
    expect(getMapSpotBoundsKey(box)).toBe('22.916:112.977:23.564:113.683');
    expect(canvas.props?.markers.map((marker) => marker.type)).toContain('spot');
    expect(canvas.props?.initialViewport).toMatchObject({ lat: 23.24, lng: 113.33, zoom: 10.35 });
  });

  it('leaves a spot the server holds off the globe off the map, draws the rest and notes it', async () => {
    const { spots } = spotState(f.server.ctx);
    // The route's own spot is asked for by id, so the server's bounds cannot keep it out.
    spots.set('spot-bad', { ...spots.get('spot-1')!, id: 'spot-bad', name: '坏坐标钓点', lat: 95 });
    routeParams.current = { spotId: 'spot-bad' };
    await mount();
    await waitFor(() => expect(f.sent.some((entry) => entry.path.startsWith('/v1/spots/spot-bad'))).toBe(true));
    // A recorded request only shows that it was sent; wait(0) gives the answer time to reach the
    // screen before absence is checked.
    await f.wait(0);
    expect(screen.queryByRole('button', { name: '坏坐标钓点' })).toBeNull();
    expect(canvas.props?.markers.some((marker) => marker.id === 'spot-bad')).toBe(false);
    expect(screen.getByRole('button', { name: '帽峰山水库' })).toBeTruthy();
    await waitFor(async () =>
      expect(await getDiagnosticEvents()).toEqual([
        expect.objectContaining({ category: 'network', severity: 'warn', title: '钓点坐标无效' }),
      ]),
    );
    expect((await getDiagnosticEvents())[0].detail).toContain('spot-bad');
  });

  it('waits 420 ms after a far move, again after each far report, and a near report cancels the wait', async () => {
    await mount();
    const before = viewportRequests().length;
    await f.report(at(23.6, 113.33));
    await f.wait(400);
    await f.report(at(23.7, 113.33));
    // Now 800 ms have passed since the first far report but only 400 since the second, so a wait
    // that did not restart would already have sent its request.
    await f.wait(400);
    expect(viewportRequests()).toHaveLength(before);
    await f.wait(20);
    await waitFor(() => expect(viewportRequests()).toHaveLength(before + 1));
    expect(viewportRequests().at(-1)).toContain(`minLat=${buildMapSpotBounds(at(23.7, 113.33))!.minLat.toFixed(6)}`);

    // Near the last query: no new box, and a far report's wait is cancelled by it.
    await f.report(at(23.9, 113.33));
    // 23.71 is 0.01 degrees from 23.7, the centre of the last box asked for, while 23.9 is 0.2
    // away.
    await f.report(at(23.71, 113.33));
    await f.wait(1000);
    expect(viewportRequests()).toHaveLength(before + 1);

    // A report without coordinates leaves a running wait alone.
    await f.report(at(24.0, 113.33));
    await f.wait(300);
    await f.report({ x: -40, y: -20, scale: 1.2 });
    // 300 and 120 ms complete the 420 counted from the report at 24.0; a restarted wait would
    // still have 300 ms to run.
    await f.wait(120);
    await waitFor(() => expect(viewportRequests()).toHaveLength(before + 2));
  });

  it('reloads every 60 s only while the tab is focused, and at once when it regains focus', async () => {
    await mount();
    // One favoritesOnly request is expected per reload, which makes it the reload counter.
    const count = () => f.sent.filter((entry) => entry.path.includes('favoritesOnly=true')).length;
    const first = count();
    await f.wait(60_000);
    await waitFor(() => expect(count()).toBe(first + 1));
    await act(async () => focus.blur());
    await f.wait(120_000);
    expect(count()).toBe(first + 1);
    await act(async () => focus.focus());
    await waitFor(() => expect(count()).toBe(first + 2));
    // The period starts over at the refocus: 59 s bring nothing, and one more second brings the
    // next reload.
    await f.wait(59_000);
    expect(count()).toBe(first + 2);
    await f.wait(1_000);
    await waitFor(() => expect(count()).toBe(first + 3));
  });
});
