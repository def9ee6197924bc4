/*
 * Checks the point sample hook against a local scripted HTTP server, while the hook's waits run on
 * a driven clock. A test queues the server's answers, mounts the hook, and calls `read` to pass
 * the delay and let the answer arrive. Two kinds of time are therefore in play: the hook's delay
 * and time-out move only through `clock.advance`, but the network exchange takes real time. The
 * list `server.requests` shows whether a read was sent, and for which frame.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { useWeatherPointSample, type WeatherPointSampleInput } from '../useWeatherPointSample';
import { getWeatherOverlayDefinition } from '../weatherOverlayDefinitions';
import { makeCatalog } from './catalogFixture';
import { withNodeFetch } from './nodeFetch';
import { startScriptedServer, until, type ScriptedAnswer, type ScriptedServer } from './scriptedServer';

withNodeFetch();

const catalog = makeCatalog();
/**
 * A 206 answer with one byte, the partial content that a one-byte range request expects.
 */
const byte = (value: number) => ({ status: 206, body: Uint8Array.of(value) });

let server: ScriptedServer;
let clock: DrivenClock;
beforeEach(async () => {
  // The server has to start first, because its address goes into the platform configuration.
  server = await startScriptedServer();
  clock = installTestPlatform({ drivenClock: true, extra: { weatherAssetBaseUrl: server.url } }).clock as DrivenClock;
});
afterEach(() => server.close());

function mount(input: Partial<WeatherPointSampleInput> = {}) {
  const initialProps: WeatherPointSampleInput = {
    catalog,
    frameIndex: 0,
    layerId: 'wind',
    definition: getWeatherOverlayDefinition('wind'),
    probe: { lat: 23.24, lng: 113.33 },
    ...input,
  };
  const view = renderHook((props: WeatherPointSampleInput) => useWeatherPointSample(props), { initialProps });
  return {
    ...view,
    // Changes are laid over the initial props, not over the previous ones, so a second call drops
    // what the first one changed.
    change: (changes: Partial<WeatherPointSampleInput>) => view.rerender({ ...initialProps, ...changes }),
  };
}

/** Lets the 160 ms pass and the local server answer. */
async function read(count = 1) {
  await act(async () => clock.advance(160));
  // `count` is the total since the test began, not the number of new requests: a second read waits
  // for 2.
  await act(async () => until(() => server.requests.length >= count));
  // These 30 ms are real time, for the answer to travel back and reach the hook's state; the
  // driven clock stands still meanwhile.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
}

describe('useWeatherPointSample', () => {
  it('waits 160 ms, then reads and formats the value', async () => {
    server.answer(byte(87));
    const { result } = mount();
    await act(async () => clock.advance(159));
    expect(result.current.status).toBe('idle');
    expect(server.requests).toHaveLength(0);
    await read();
    expect(result.current).toEqual({ status: 'ready', value: expect.closeTo(13.7008, 4), label: '13.7 m/s' });
    // Both ends of an HTTP byte range are inclusive, so equal ends ask for one byte.
    expect(server.requests[0].headers.range).toBe('bytes=9975-9975');
  });

  it('keeps the previous value while the next one loads', async () => {
    server.answer(byte(87), 'hang');
    const { result, change } = mount();
    await read();
    change({ frameIndex: 1 });
    await act(async () => clock.advance(160));
    expect(result.current).toMatchObject({ status: 'loading', label: '13.7 m/s' });
  });

  it('reads nothing when only the probe label changes', async () => {
    server.answer(byte(87));
    const { change } = mount({ probe: { lat: 23.24, lng: 113.33, label: '地图点' } });
    await read();
    // A new probe object with the same coordinates starts no read; only the label differs, and it
    // has no part in the value.
    change({ probe: { lat: 23.24, lng: 113.33, label: '当前位置' } });
    await act(async () => clock.advance(1000));
    expect(server.requests).toHaveLength(1);
  });

  it('aborts a running read when the frame changes, and shows no error for it', async () => {
    server.answer('hang', byte(200));
    const { result, change } = mount();
    await read();
    change({ frameIndex: 2 });
    await read(2);
    // Frame 2 is the 12-hour step, so the second path shows that the read moved on to the new
    // frame.
    expect(server.requests.map((request) => request.path)).toEqual(['/runs/r1/0/wind.r8', '/runs/r1/12/wind.r8']);
    // Byte 200 is on the same scale as 87: 13.7008 × 200 / 87 is about 31.5.
    expect(result.current).toMatchObject({ status: 'ready', label: '31.5 m/s' });
  });

  // A `null` answer marks a case in which no request may be sent: a probe outside the bounds is
  // settled without the server.
  it.each<[string, Partial<WeatherPointSampleInput>, ScriptedAnswer | null, object]>([
    ['a probe outside the bounds', { probe: { lat: 50, lng: 113 } }, null, { status: 'no-data', label: '无有效数据' }],
    ['a no-data cell', {}, byte(255), { status: 'no-data', label: '无有效数据' }],
    ['a failing server', {}, { status: 500 }, { status: 'error', label: '读取失败' }],
  ])('shows %s', async (_name, input, answer, expected) => {
    if (answer) server.answer(answer);
    const { result } = mount(input);
    await read(answer ? 1 : 0);
    expect(result.current).toMatchObject(expected);
    expect(server.requests).toHaveLength(answer ? 1 : 0);
  });

  it('counts its own time-out as an error', async () => {
    server.setFallback('hang');
    const { result } = mount();
    await read();
    // The request is already open here, so the 5,000 ms run out while it hangs. Unlike an abort
    // caused by changed input, this one is shown as an error.
    await act(async () => clock.advance(5000));
    expect(result.current).toMatchObject({ status: 'error', label: '读取失败' });
  });

  it.each<[string, Partial<WeatherPointSampleInput>, string]>([
    ['no catalog', { catalog: null }, 'idle'],
    ['the layer "none"', { layerId: 'none' }, 'idle'],
    ['a catalog without sampling', { catalog: { ...catalog, sampling: undefined } }, 'unsupported'],
    ['a layer without sample paths', { layerId: 'clouds' }, 'unsupported'],
  ])('sends no request for %s', async (_name, input, status) => {
    const { result } = mount(input);
    // 1,000 ms is well past the 160 ms delay, so a read that was merely waiting would have been
    // sent by now.
    await act(async () => clock.advance(1000));
    expect(result.current).toEqual({ status, value: null, label: null });
    expect(server.requests).toHaveLength(0);
  });
});
