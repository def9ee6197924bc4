/*
 * Runs a screen's weather overlay as a React hook around a reducer: repository results, user
 * choices, timer ticks and renderer reports become actions, and the resulting state is turned into
 * the frame and overlay to draw. On mount the stored catalog is applied first, a network load
 * follows, and an interval repeats that load until unmount. Two further effects follow the state,
 * one prefetching images and one driving playback. Refs carry the latest repository and playing
 * flag into callbacks whose identity stays fixed.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { getClock } from '@/core/platform/platform';

import { buildActiveWeatherOverlay, type ActiveWeatherOverlay } from './activeWeatherOverlay';
import type { WeatherCatalogFrame } from './mobileWeatherCatalog';
import { nextWeatherFrameIndex } from './weatherFrames';
import {
  getWeatherOverlayDefinition,
  type WeatherOverlayDefinition,
  type WeatherOverlayId,
} from './weatherOverlayDefinitions';
import { weatherOverlayRepository, type WeatherOverlayRepository } from './weatherOverlayRepository';
import {
  createWeatherOverlayState,
  weatherOverlayReducer,
  type WeatherOverlayState,
  type WeatherRendererState,
} from './weatherOverlayState';

/**
 * 600,000 ms is ten minutes between catalog reloads; playback shows a frame for 1.25 seconds.
 */
export const weatherCatalogReloadIntervalMs = 600_000;
export const weatherPlaybackIntervalMs = 1250;

/**
 * With 'external' this hook starts no playback timer; the frame then moves through the returned
 * methods, such as `syncRendererState`.
 */
export type WeatherPlaybackMode = 'internal' | 'external';

export type WeatherOverlayControllerOptions = {
  initialLayerId: WeatherOverlayId;
  initialFrameIndex: number;
  playbackMode?: WeatherPlaybackMode;
  repository?: WeatherOverlayRepository;
};

/**
 * `ready` means only that a catalog is held, so it can be true together with `stale` or with an
 * `error` from a failed reload.
 */
export type WeatherOverlayController = WeatherOverlayState & {
  definition: WeatherOverlayDefinition;
  frame: WeatherCatalogFrame | undefined;
  activeOverlay: ActiveWeatherOverlay | null;
  ready: boolean;
  stale: boolean;
  selectLayer(layerId: WeatherOverlayId): void;
  setFrameIndex(frameIndex: number): void;
  stepFrame(delta: number): void;
  togglePlayback(): void;
  setPlaying(playing: boolean): void;
  syncRendererState(renderer: WeatherRendererState): void;
  refresh(): void;
};

/** The weather overlay of one screen: catalog loads, layer and frame choice, playback, the frame to draw. */
export function useWeatherOverlayController({
  initialLayerId,
  initialFrameIndex,
  playbackMode = 'internal',
  repository = weatherOverlayRepository,
}: WeatherOverlayControllerOptions): WeatherOverlayController {
  // The initial layer and frame are read on the first render only; passing other values later does
  // not move the overlay.
  const [state, dispatch] = useReducer(weatherOverlayReducer, undefined, () =>
    createWeatherOverlayState(initialLayerId, initialFrameIndex),
  );
  const { catalog, layerId, frameIndex, playing, status } = state;

  // Outcomes that settle after the screen is gone are dropped, a `refresh` without a signal too.
  const aliveRef = useRef(false);
  // Reading the repository through a ref keeps `load` and the start-up effect independent of it: a
  // new instance serves the next call without restarting the effect.
  const repositoryRef = useRef(repository);
  repositoryRef.current = repository;

  // Start-up and interval loads pass the effect's signal and end with it; `refresh` passes none
  // and relies on `aliveRef` alone.
  const load = useCallback((signal?: AbortSignal) => {
    if (!aliveRef.current || signal?.aborted) return;
    dispatch({ type: 'load-start' });
    repositoryRef.current.refreshCatalog(signal).then(
      (result) => {
        if (aliveRef.current && !signal?.aborted) dispatch({ type: 'catalog-ready', ...result });
      },
      (failure: unknown) => {
        if (!aliveRef.current || signal?.aborted) return;
        // A rejection that is no Error, or one with an empty message, gets the fixed text, so the
        // state never holds a blank error.
        const message = failure instanceof Error ? failure.message : '';
        dispatch({ type: 'load-error', error: message || 'ECMWF 图层载入失败' });
      },
    );
  }, []);

  // The flag is raised here, not at the ref's creation, because React may run an effect again
  // after its cleanup, as Strict Mode does in development; otherwise later loads would all be
  // dropped.
  useEffect(() => {
    aliveRef.current = true;
    const controller = new AbortController();
    const clock = getClock();
    // The network load starts only once the device copy has been applied.
    // This effect's own signal, not the shared flag, tells whether this start-up still counts.
    repositoryRef.current.readCachedCatalog().then(
      (cached) => {
        if (controller.signal.aborted) return;
        if (cached) dispatch({ type: 'catalog-ready', ...cached });
        load(controller.signal);
      },
      () => {
        // A failed device read must not block the network, so it leads to the same load.
        if (!controller.signal.aborted) load(controller.signal);
      },
    );
    const reload = clock.setInterval(() => load(controller.signal), weatherCatalogReloadIntervalMs);
    return () => {
      aliveRef.current = false;
      clock.clearInterval(reload);
      controller.abort();
    };
  }, [load]);

  // Neighbouring frames are loaded ahead so stepping and playback draw from the image cache.
  useEffect(() => {
    if (!catalog || layerId === 'none') return;
    const count = catalog.frames.length;
    const repo = repositoryRef.current;
    // With 5 frames and frame 0 shown, this asks for frames 0, 1 and 4, since neighbours wrap.
    // Results are ignored because prefetching only warms the cache.
    void repo.prefetchFrame(catalog, frameIndex, layerId);
    void repo.prefetchFrame(catalog, nextWeatherFrameIndex(frameIndex, count, 1), layerId);
    void repo.prefetchFrame(catalog, nextWeatherFrameIndex(frameIndex, count, -1), layerId);
  }, [catalog, frameIndex, layerId]);

  // A frame change alone keeps the timer, so playback keeps its beat.
  const playsInternally = playbackMode === 'internal' && playing && catalog !== null && layerId !== 'none';
  // A new catalog object or another layer does restart the timer, giving the frame on show a full
  // interval.
  useEffect(() => {
    if (!playsInternally) return;
    const clock = getClock();
    // This must be 'advance-frame': 'step-frame' moves the index the same way but clears
    // `playing`, which would end playback after one tick.
    const timer = clock.setInterval(() => dispatch({ type: 'advance-frame', delta: 1 }), weatherPlaybackIntervalMs);
    return () => clock.clearInterval(timer);
  }, [playsInternally, catalog, layerId]);

  const definition = getWeatherOverlayDefinition(layerId);
  // An index outside the list falls back to the first frame; a catalog without frames gives
  // undefined.
  const frame = catalog ? (catalog.frames[frameIndex] ?? catalog.frames[0]) : undefined;
  const activeOverlay = useMemo(
    () => buildActiveWeatherOverlay(catalog, frame, frameIndex, layerId, definition.label),
    [catalog, frame, frameIndex, layerId, definition.label],
  );

  // The ref gives `togglePlayback` the value of the latest render without making it a dependency,
  // so the callback keeps its identity.
  const playingRef = useRef(playing);
  playingRef.current = playing;

  const selectLayer = useCallback((id: WeatherOverlayId) => dispatch({ type: 'select-layer', layerId: id }), []);
  const setFrameIndex = useCallback((index: number) => dispatch({ type: 'set-frame', frameIndex: index }), []);
  const stepFrame = useCallback((delta: number) => dispatch({ type: 'step-frame', delta }), []);
  const togglePlayback = useCallback(() => dispatch({ type: 'set-playing', playing: !playingRef.current }), []);
  const setPlaying = useCallback((value: boolean) => dispatch({ type: 'set-playing', playing: value }), []);
  const syncRendererState = useCallback(
    (renderer: WeatherRendererState) =>
      dispatch({
        type: 'renderer-state',
        layerId: renderer.layerId,
        frameIndex: renderer.frameIndex,
        playing: renderer.playing,
      }),
    [],
  );
  // The wrapper keeps a caller's argument, such as a press event, from reaching `load` as its
  // signal.
  const refresh = useCallback(() => load(), [load]);

  return useMemo(
    () => ({
      ...state,
      definition,
      frame,
      activeOverlay,
      ready: catalog !== null,
      stale: status === 'stale',
      selectLayer,
      setFrameIndex,
      stepFrame,
      togglePlayback,
      setPlaying,
      syncRendererState,
      refresh,
    }),
    [
      state,
      definition,
      frame,
      activeOverlay,
      catalog,
      status,
      selectLayer,
      setFrameIndex,
      stepFrame,
      togglePlayback,
      setPlaying,
      syncRendererState,
      refresh,
    ],
  );
}
