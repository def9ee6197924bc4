/*
 * Drives the overlay controller hook with a repository whose promises the test settles by hand and
 * a clock the test moves itself. Each test mounts the hook, usually calls `start` to settle the
 * device read and then the first network load, and reads the outcome from `result.current`. The
 * order matters, because the hook asks the network only after the device read has settled. The
 * `refreshes` and `prefetched` lists record what the hook asked for, in call order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import type { DrivenClock } from '@/core/platform/testing/drivenClock';

import type { MobileWeatherCatalog } from '../mobileWeatherCatalog';
import { useWeatherOverlayController, type WeatherOverlayControllerOptions } from '../useWeatherOverlayController';
import type { WeatherCatalogResult, WeatherOverlayRepository } from '../weatherOverlayRepository';
import { abortError } from '../withRequestTimeout';
import { makeCatalog } from './catalogFixture';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(reason: unknown): void };
/**
 * The Promise executor runs synchronously, so both functions are set before the return; the `!`
 * marks tell TypeScript so. Settling a second time has no effect.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose every answer the test gives by hand. */
function createHandRepository() {
  const cached = deferred<WeatherCatalogResult | null>();
  // Entry n belongs to the nth `refreshCatalog` call, counted from 0, and keeps the signal that
  // call received.
  const refreshes: (Deferred<WeatherCatalogResult> & { signal?: AbortSignal })[] = [];
  const prefetched: [number, string][] = [];
  const repository: WeatherOverlayRepository = {
    readCachedCatalog: () => cached.promise,
    refreshCatalog: (signal) => {
      const refresh = { ...deferred<WeatherCatalogResult>(), signal };
      // Aborting the signal rejects the open load, as a cancelled request would. On a load that
      // has already settled this does nothing.
      signal?.addEventListener('abort', () => refresh.reject(abortError()));
      refreshes.push(refresh);
      return refresh.promise;
    },
    // With no await in its body, this function adds its entry before the call returns, so tests
    // can check the list straight after a synchronous `act`.
    prefetchFrame: async (_catalog, frameIndex, id) => {
      prefetched.push([frameIndex, id]);
      return true;
    },
  };
  return { repository, cached, refreshes, prefetched };
}

const network = (catalog: MobileWeatherCatalog): WeatherCatalogResult => ({ catalog, source: 'network', stale: false });

let clock: DrivenClock;
beforeEach(() => {
  clock = installTestPlatform({ drivenClock: true }).clock as DrivenClock;
  // 07:40 UTC is 1 h 40 min after the 06:00 frame of `catalog` and 1 h 20 min before the 09:00
  // one, so the nearest frame has index 3.
  clock.set(Date.UTC(2026, 5, 1, 7, 40));
});

function mount(options: Partial<WeatherOverlayControllerOptions> = {}) {
  const hand = createHandRepository();
  const view = renderHook((props: WeatherOverlayControllerOptions) => useWeatherOverlayController(props), {
    initialProps: { initialLayerId: 'wind', initialFrameIndex: 0, repository: hand.repository, ...options },
  });
  /** Settles the device read and, when given, the first network load. */
  const start = async (fromDevice: WeatherCatalogResult | null, fromNetwork?: WeatherCatalogResult) => {
    await act(async () => hand.cached.resolve(fromDevice));
    // The device read has to settle first: only then does the hook call `refreshCatalog`, and
    // until that call `refreshes[0]` is undefined. Async `act` lets the promise callbacks and
    // state updates finish before the next step.
    if (fromNetwork) await act(async () => hand.refreshes[0].resolve(fromNetwork));
  };
  return { ...view, ...hand, start };
}

const catalog = makeCatalog({ frames: 8, everyHours: 3 }); // 00:00 ... 21:00 UTC

describe('useWeatherOverlayController', () => {
  it('applies the device copy before the first network load starts', async () => {
    const { result, refreshes, cached } = mount();
    expect(result.current.status).toBe('idle');
    // Five seconds pass with the device read still open, and no time limit starts the network load
    // in its place.
    await act(async () => clock.advance(5000));
    expect(refreshes).toHaveLength(0);

    await act(async () => cached.resolve({ catalog, source: 'cache', stale: true }));
    // From a start at frame 0 the hook moves to the frame nearest the clock, index 3. A start at
    // frame 6, used further down, is kept.
    expect(result.current).toMatchObject({ status: 'stale', source: 'cache', ready: true, stale: true, frameIndex: 3 });
    expect(refreshes).toHaveLength(1);

    await act(async () => refreshes[0].resolve(network(catalog)));
    expect(result.current).toMatchObject({ status: 'ready', source: 'network', stale: false });
  });

  it('reports a first failed load as an error and stops playback', async () => {
    const { result, start, refreshes } = mount();
    await start(null);
    expect(result.current.status).toBe('loading');
    // The renderer's report is accepted even without a catalog, which gives the failure a running
    // playback to stop.
    act(() => result.current.syncRendererState({ layerId: 'wind', frameIndex: 0, playing: true }));
    expect(result.current.playing).toBe(true);
    await act(async () => refreshes[0].reject(new Error('ECMWF mobile catalog HTTP 503')));
    expect(result.current).toMatchObject({
      status: 'error',
      error: 'ECMWF mobile catalog HTTP 503',
      ready: false,
      playing: false,
    });
  });

  it('keeps the held catalog through a failed reload and recovers on refresh', async () => {
    const { result, start, refreshes } = mount();
    await start(null, network(catalog));
    await act(async () => clock.advance(600_000));
    expect(refreshes).toHaveLength(2);
    // A rejection that is not an `Error` carries no message, so a fixed text is shown. Because a
    // catalog is still held, the status becomes 'stale' and not 'error'.
    await act(async () => refreshes[1].reject('offline'));
    expect(result.current).toMatchObject({ status: 'stale', error: 'ECMWF 图层载入失败', catalog });

    act(() => result.current.refresh());
    // The old error goes as soon as the refresh is asked for, before the new load settles.
    expect(result.current.error).toBeNull();
    // A manual refresh passes no signal, unlike the first load and the timed reloads.
    expect(refreshes[2].signal).toBeUndefined();
    await act(async () => refreshes[2].resolve(network(catalog)));
    expect(result.current).toMatchObject({ status: 'ready', error: null });
  });

  it('reloads every 10 minutes whether or not a load still runs', async () => {
    const { start, refreshes } = mount();
    await start(null);
    // 1,200,000 ms holds two intervals, so two reloads join the first load and make three.
    await act(async () => clock.advance(1_200_000));
    expect(refreshes).toHaveLength(3);
    // A new load leaves the earlier ones open instead of aborting them.
    expect(refreshes.every((refresh) => refresh.signal && !refresh.signal.aborted)).toBe(true);
  });

  it('aborts its loads and stops its timers when the screen goes', async () => {
    const { result, start, refreshes, unmount } = mount();
    await start(null);
    // Kept for an identity check: the abort rejects the open load, and that rejection must not
    // lead to another result.
    const before = result.current;
    unmount();
    expect(refreshes[0].signal?.aborted).toBe(true);
    await act(async () => clock.advance(1_200_000));
    expect(refreshes).toHaveLength(1);
    expect(result.current).toBe(before);
    expect(clock.pending()).toBe(0);
  });

  it('plays frames every 1,250 ms, from the last back to the first', async () => {
    const { result, start } = mount({ initialFrameIndex: 6 });
    await start(null, network(catalog));
    act(() => result.current.togglePlayback());
    expect(result.current.playing).toBe(true);

    // One millisecond short of the beat nothing moves; the next millisecond completes it.
    await act(async () => clock.advance(1249));
    expect(result.current.frameIndex).toBe(6);
    await act(async () => clock.advance(1));
    expect(result.current.frameIndex).toBe(7);
    await act(async () => clock.advance(1250));
    expect(result.current.frameIndex).toBe(0);

    act(() => result.current.togglePlayback());
    await act(async () => clock.advance(5000));
    expect(result.current).toMatchObject({ frameIndex: 0, playing: false });
  });

  it('keeps the beat when only the frame changes, and stops when a step is made', async () => {
    const { result, start } = mount({ initialFrameIndex: 2 });
    await start(null, network(catalog));
    act(() => result.current.setPlaying(true));
    await act(async () => clock.advance(1000));
    // The report comes 1,000 ms into the beat and sets frame 5 without restarting the timer, so
    // the remaining 250 ms bring frame 6. A restarted timer would still show 5.
    act(() => result.current.syncRendererState({ layerId: 'wind', frameIndex: 5, playing: true }));
    await act(async () => clock.advance(250));
    expect(result.current.frameIndex).toBe(6);

    act(() => result.current.stepFrame(1));
    expect(result.current).toMatchObject({ frameIndex: 7, playing: false });
  });

  it('runs no timer in external playback: frames move only by reports', async () => {
    const { result, start } = mount({ playbackMode: 'external', initialFrameIndex: 1 });
    await start(null, network(catalog));
    // One report carries layer, frame and playing flag, and the hook takes over the three
    // together.
    act(() => result.current.syncRendererState({ layerId: 'rain', frameIndex: 4, playing: true }));
    await act(async () => clock.advance(10_000));
    expect(result.current).toMatchObject({ layerId: 'rain', frameIndex: 4, playing: true });
  });

  it('loads the current and neighbouring images on every frame or layer change', async () => {
    const { result, start, prefetched } = mount({ initialFrameIndex: 7 });
    await start(null, network(catalog));
    // The order is current, next, previous. The frame after 7, the last of eight, wraps to 0.
    expect(prefetched).toEqual([
      [7, 'wind'],
      [0, 'wind'],
      [6, 'wind'],
    ]);
    // Emptied in place, because the repository pushes into this same array.
    prefetched.length = 0;
    act(() => result.current.selectLayer('rain'));
    expect(prefetched).toEqual([
      [7, 'rain'],
      [0, 'rain'],
      [6, 'rain'],
    ]);
  });

  it('asks three times for the one image of a single frame', async () => {
    const { start, prefetched } = mount();
    await start(null, network(makeCatalog({ frames: 1 })));
    // With one frame, next and previous both wrap to 0, and the equal requests are not merged.
    expect(prefetched).toEqual([
      [0, 'wind'],
      [0, 'wind'],
      [0, 'wind'],
    ]);
  });

  it('gives the frame to draw, the same record while nothing it shows changes', async () => {
    const { result, start } = mount({ initialFrameIndex: 2 });
    await start(null, network(catalog));
    const overlay = result.current.activeOverlay;
    // The key ends in step hours and layer id: frame 2 at three-hour spacing gives 6, and frame 3
    // gives 9 below.
    expect(overlay).toEqual({
      id: 'wind',
      frameKey: '2026-06-01T00:00:00.000Z-6-wind',
      label: '风',
      url: 'https://weather.quorrel.example/runs/r1/6/wind.png',
      bounds: [100, 10, 130, 40],
      opacity: 0.86,
      transitionDurationMs: 320,
      renderMode: 'raster',
    });
    act(() => result.current.setPlaying(true));
    // `toBe` compares identity, so a consumer that compares by reference sees no change when only
    // playback flips.
    expect(result.current.activeOverlay).toBe(overlay);
    act(() => result.current.setFrameIndex(3));
    expect(result.current.activeOverlay?.frameKey).toBe('2026-06-01T00:00:00.000Z-9-wind');
  });

  it('turns a remembered layer the catalog lacks into "none", with nothing to draw', async () => {
    const { result, start } = mount({ initialLayerId: 'waves' });
    // Playback is switched on before a catalog is there, so the catalog's arrival has to correct
    // the layer and end playback as well.
    act(() => result.current.setPlaying(true));
    await start(null, network(catalog));
    expect(result.current).toMatchObject({ layerId: 'none', playing: false, activeOverlay: null });
    expect(result.current.definition.label).toBe('关闭天气');
  });
});
