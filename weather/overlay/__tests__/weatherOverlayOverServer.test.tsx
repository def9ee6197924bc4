/*
 * Runs the controller hook, the point sample hook, the dock and the readout together against a
 * local development server. Real HTTP carries the catalog and the samples, while playback, delays
 * and retries wait on a driven clock that the test advances. Server and app are set to the same
 * moment, so both agree on the run and on the nearest frame. A wrapper around `fetch` records each
 * answered request, which lets the tests check how much was read as well as what is shown.
 */
import { inTimeZone } from '@/core/platform/testing/timeZone';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import { startDevServer, type DevServer } from '@/devserver/server';

import { useWeatherOverlayController } from '../useWeatherOverlayController';
import { useWeatherPointSample } from '../useWeatherPointSample';
import { createWeatherOverlayRepository, type WeatherOverlayRepository } from '../weatherOverlayRepository';
import {
  decodeWeatherSample,
  formatWeatherPointValue,
  weatherSampleByteOffset,
  type WeatherProbePoint,
} from '../weatherPointSample';
import { WeatherSelectionReadout } from '../WeatherSelectionReadout';
import { WeatherTimelineDock } from '../WeatherTimelineDock';
import { weatherReadoutModelLabel } from '../weatherTimelineTexts';
import type { MobileWeatherCatalog } from '../mobileWeatherCatalog';
import { withNodeFetch } from './nodeFetch';

// Times in these expectations are Shanghai's wall-clock times.
inTimeZone('Asia/Shanghai');

// The dock and the readout as the map wires them, over the stand-in weather asset server.

withNodeFetch();

const probe: WeatherProbePoint = { lat: 23.24, lng: 113.33, label: '当前位置' };
// The server's run starts 00:00 UTC with frames every 6 hours; at 09:30 the nearest is 12:00 UTC.
const now = Date.UTC(2026, 5, 1, 9, 30);

/**
 * The controller's catalog, frame and layer feed the sample hook, and both results feed the two
 * components. The dock's callbacks go back to the controller, so a press there changes the readout
 * too.
 */
function WeatherOverlayHarness({ repository }: { repository: WeatherOverlayRepository }) {
  const overlay = useWeatherOverlayController({ initialLayerId: 'wind', initialFrameIndex: 0, repository });
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render; the hook accepts a null catalog.
  const sample = useWeatherPointSample({
    catalog: overlay.catalog,
    frameIndex: overlay.frameIndex,
    layerId: overlay.layerId,
    definition: overlay.definition,
    probe,
  });
  if (!overlay.catalog || overlay.layerId === 'none') return <Text>{overlay.error ?? '载入中'}</Text>;
  return (
    <>
      <WeatherSelectionReadout
        probe={probe}
        definition={overlay.definition}
        validTime={overlay.frame?.validTime}
        modelLabel={weatherReadoutModelLabel(overlay.catalog, overlay.layerId)}
        stale={overlay.stale}
        valueLabel={sample.label}
        valueLoading={sample.status === 'loading'}
      />
      <WeatherTimelineDock
        catalog={overlay.catalog}
        definition={overlay.definition}
        frameIndex={overlay.frameIndex}
        playing={overlay.playing}
        stale={overlay.stale}
        bottom={24}
        onSelectFrame={overlay.setFrameIndex}
        onStep={overlay.stepFrame}
        onTogglePlayback={overlay.togglePlayback}
        onRefresh={overlay.refresh}
      />
    </>
  );
}

let server: DevServer;
let clock: DrivenClock;
let requests: { url: string; range: string | null; status: number }[];
/**
 * Sample grids end in `.r8`, which separates them from the catalog request.
 */
const sampleRequests = () => requests.filter((request) => request.url.endsWith('.r8'));

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start.
  server = await startDevServer({ port: 0 });
  server.ctx.setNow(now);
  clock = installTestPlatform({ drivenClock: true, extra: { weatherAssetBaseUrl: server.url } }).clock as DrivenClock;
  clock.set(now);
  requests = [];
  // Wraps the `fetch` that is in place at this moment and returns the function that puts it back.
  restoreFetch = recordRequests();
});
afterEach(async () => {
  restoreFetch();
  await server.close();
});

/** The app's repository, over the global (Node's) fetch; images count as loaded. */
const serverRepository = (): WeatherOverlayRepository =>
  createWeatherOverlayRepository({ prefetchImage: async () => true });

/** Records each request the app sends with its answer's status. */
function recordRequests() {
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const response = await nodeFetch(input, init);
    // Recorded once the response is there, so a request still on its way, or one that failed, is
    // not in the list.
    requests.push({ url: String(input), range: new Headers(init?.headers).get('range'), status: response.status });
    return response;
  };
  return () => {
    globalThis.fetch = nodeFetch;
  };
}
/**
 * The hooks above assign this although it is declared below them; they run only after the whole
 * module has been evaluated.
 */
let restoreFetch: () => void;

/** The value text the readout should show, from the whole grid of that frame. */
async function expectedValueText(frameIndex: number): Promise<string> {
  const catalog = (await (
    await fetch(`${server.url}/weather/ecmwf/mobile/catalog.json`)
  ).json()) as MobileWeatherCatalog;
  // Fetched without a range, the whole grid is indexed at the probe's offset. The app asks for
  // that byte alone, so equal texts show that the range points at the right cell.
  const grid = new Uint8Array(
    await (await fetch(`${server.url}${catalog.frames[frameIndex].sampleUrls?.wind}`)).arrayBuffer(),
  );
  const value = decodeWeatherSample(catalog, 'wind', grid[weatherSampleByteOffset(catalog, probe.lat, probe.lng) ?? 0]);
  return `风 · ${formatWeatherPointValue('wind', value ?? Number.NaN, 'm/s')}`;
}

/**
 * Matches only texts that consist of nothing but date and time. The readout is rendered before the
 * dock, so entry 0 is the readout's and entry 1 the dock's.
 */
const frameTime = () => screen.getAllByText(/^\d+\/\d+ \d\d:\d\d$/).map((text) => text.props.children);

describe('weather time line and readout over the stand-in server', () => {
  it('steps and plays over the served frames and reads the value with one range request', async () => {
    const firstValue = await expectedValueText(2);
    const nextValue = await expectedValueText(3);
    // The two lookups above went through the recorder as well, so their entries are dropped before
    // the app starts.
    requests.length = 0;
    render(<WeatherOverlayHarness repository={serverRepository()} />);
    await waitFor(() => expect(screen.getByLabelText('ECMWF 天气时间轴')).toBeTruthy());

    // the frame nearest to now, in the readout and the dock (12:00 UTC is 20:00 here)
    expect(frameTime()).toEqual(['6/1 20:00', '6/1 20:00']);
    // Nine frames six hours apart reach 48 hours, shown as two days.
    expect(screen.getByText('ECMWF IFS · 25 km · 2 天')).toBeTruthy();
    expect(screen.getByText('远端就绪')).toBeTruthy();

    await act(async () => clock.advance(160));
    await waitFor(() => expect(screen.getByText(firstValue)).toBeTruthy());
    // The `\1` in the pattern repeats the first number, so start and end must be equal: one
    // request, for one byte.
    expect(sampleRequests()).toEqual([
      expect.objectContaining({ range: expect.stringMatching(/^bytes=(\d+)-\1$/), status: 206 }),
    ]);

    fireEvent.press(screen.getByLabelText('下一帧天气'));
    // Frame 3 is 18:00 UTC, already 02:00 on the next day in Shanghai.
    expect(frameTime()).toEqual(['6/2 02:00', '6/2 02:00']);
    // the old value stays while the new frame's loads
    expect(screen.getByText(firstValue)).toBeTruthy();
    await act(async () => clock.advance(160));
    await waitFor(() => expect(screen.getByText(nextValue)).toBeTruthy());
    expect(sampleRequests()).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('播放天气动画'));
    expect(screen.getByLabelText('暂停天气动画')).toBeTruthy();
    // One beat leads from frame 3 to frame 4, 00:00 UTC on 2 June.
    await act(async () => clock.advance(1250));
    expect(frameTime()[1]).toBe('6/2 08:00');
    // frames 4 to 8 and round to frame 0
    await act(async () => clock.advance(1250 * 5));
    expect(frameTime()[1]).toBe('6/1 08:00');
    // The first frame of a day has the day in front of its label; the frame pressed at the end,
    // later in its day, has none.
    expect(screen.getByLabelText('1日 6/1 08:00').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByLabelText('暂停天气动画'));
    // Four beats' worth of time, in which a playback still running would have left frame 0.
    await act(async () => clock.advance(5000));
    expect(frameTime()[1]).toBe('6/1 08:00');

    fireEvent.press(screen.getByLabelText('6/2 14:00'));
    expect(frameTime()).toEqual(['6/2 14:00', '6/2 14:00']);
  });

  it('shows the failure of a catalog the server answers invalid', async () => {
    // The server is switched before the render, so the first catalog request already gets the
    // invalid answer. This call is recorded too, but its address does not end in `catalog.json`
    // and so is not counted below.
    await fetch(`${server.url}/__weather/catalog`, { method: 'POST', body: JSON.stringify({ mode: 'invalid' }) });
    render(<WeatherOverlayHarness repository={serverRepository()} />);
    expect(screen.getByText('载入中')).toBeTruthy();
    // time moves on in small steps while the server answers the three attempts
    await waitFor(async () => {
      // Each poll gives the server real time to answer and then moves the clock by 100 ms, so a
      // wait that begins only after an answer can also run out.
      await act(async () => clock.advance(100));
      expect(screen.getByText('ECMWF mobile catalog is invalid')).toBeTruthy();
    });
    // The message appears only after the third attempt, and no further one follows.
    expect(requests.filter((request) => request.url.endsWith('catalog.json'))).toHaveLength(3);
  });
});
