/*
 * Holds the overlay's state rules as a reducer without side effects, apart from reading the
 * current time to pick a first frame. Layer and frame may be chosen before a catalog exists; they
 * are kept loosely and checked once 'catalog-ready' arrives. From then on, indexes are fitted to
 * the frame list and layers to what the catalog offers.
 */
import { isWeatherLayerAvailable, type MobileWeatherCatalog } from './mobileWeatherCatalog';
import { clampFrameIndex, closestWeatherFrameIndex, nextWeatherFrameIndex } from './weatherFrames';
import type { WeatherOverlayId } from './weatherOverlayDefinitions';
import type { WeatherCatalogSource } from './weatherOverlayRepository';

/**
 * 'stale' covers two cases: a catalog that arrived already too old, and a failed reload while a
 * catalog is held.
 */
export type WeatherOverlayStatus = 'idle' | 'loading' | 'ready' | 'stale' | 'error';

export type WeatherOverlayState = {
  status: WeatherOverlayStatus;
  catalog: MobileWeatherCatalog | null;
  layerId: WeatherOverlayId;
  frameIndex: number;
  playing: boolean;
  error: string | null;
  source: WeatherCatalogSource | null;
};

/** What the renderer reports and the canvas is sent: the same three fields. */
export type WeatherRendererState = { layerId: WeatherOverlayId; frameIndex: number; playing: boolean };

export type WeatherOverlayAction =
  | { type: 'load-start' }
  | { type: 'catalog-ready'; catalog: MobileWeatherCatalog; source: WeatherCatalogSource; stale: boolean }
  | { type: 'load-error'; error: string }
  | { type: 'select-layer'; layerId: WeatherOverlayId }
  | { type: 'set-frame'; frameIndex: number }
  | { type: 'step-frame'; delta: number }
  | { type: 'advance-frame'; delta: number }
  | { type: 'set-playing'; playing: boolean }
  | ({ type: 'renderer-state' } & WeatherRendererState);

/** A remembered index before any catalog: a whole number, never below 0. */
const looseFrameIndex = (index: number) => Math.max(0, Math.round(index) || 0);

export function createWeatherOverlayState(layerId: WeatherOverlayId, frameIndex: number): WeatherOverlayState {
  return {
    status: 'idle',
    catalog: null,
    layerId,
    frameIndex: looseFrameIndex(frameIndex),
    playing: false,
    error: null,
    source: null,
  };
}

const frameCount = (state: WeatherOverlayState) => state.catalog?.frames.length ?? 0;

/**
 * Without a catalog there is no upper bound to apply, so index 50 stays 50 until 'catalog-ready'
 * clamps it.
 */
function frameIndexFor(state: WeatherOverlayState, index: number): number {
  return state.catalog ? clampFrameIndex(index, frameCount(state)) : looseFrameIndex(index);
}

/** The next state; an action that changes nothing gives back the same state object. */
export function weatherOverlayReducer(state: WeatherOverlayState, action: WeatherOverlayAction): WeatherOverlayState {
  switch (action.type) {
    case 'load-start':
      // A reload behind a held catalog keeps its status, so the display does not drop back to
      // 'loading'.
      return { ...state, status: state.catalog ? state.status : 'loading', error: null };

    case 'catalog-ready': {
      const { catalog, source, stale } = action;
      // A layer chosen earlier may be absent from this catalog; it then becomes "none", which also
      // stops playback below.
      const layerId = isWeatherLayerAvailable(catalog, state.layerId) ? state.layerId : 'none';
      // Without a catalog, a remembered frame 0 stands for "the frame nearest to now".
      const frameIndex =
        !state.catalog && state.frameIndex === 0
          ? closestWeatherFrameIndex(catalog)
          : clampFrameIndex(state.frameIndex, catalog.frames.length);
      // A reload keeps the position, not the forecast time: index 35 becomes 19 when the new
      // catalog has 20 frames.
      return {
        ...state,
        status: stale ? 'stale' : 'ready',
        catalog,
        layerId,
        frameIndex,
        playing: layerId === 'none' ? false : state.playing,
        error: null,
        source,
      };
    }

    case 'load-error':
      // With a catalog held, playback and the chosen frame survive the failure; without one, there
      // is nothing to play.
      return state.catalog
        ? { ...state, status: 'stale', error: action.error }
        : { ...state, status: 'error', playing: false, error: action.error };

    case 'select-layer': {
      const { layerId } = action;
      if (layerId === 'none') return { ...state, layerId, playing: false };
      // An unavailable layer leaves the current one in place. Before a catalog arrives, the choice
      // is accepted and checked later.
      if (state.catalog && !isWeatherLayerAvailable(state.catalog, layerId)) return state;
      return { ...state, layerId };
    }

    case 'set-frame':
      return { ...state, frameIndex: frameIndexFor(state, action.frameIndex), playing: false };

    case 'step-frame':
      // Stepping wraps: with 10 frames, a delta of 1 moves index 9 to 0. Unlike 'advance-frame',
      // it stops playback, as a manual move.
      return {
        ...state,
        frameIndex: nextWeatherFrameIndex(state.frameIndex, frameCount(state), action.delta),
        playing: false,
      };

    case 'advance-frame':
      return { ...state, frameIndex: nextWeatherFrameIndex(state.frameIndex, frameCount(state), action.delta) };

    case 'set-playing':
      // A request to play is turned into false unless there is both a catalog and a layer to
      // animate.
      return { ...state, playing: state.catalog !== null && state.layerId !== 'none' ? action.playing : false };

    case 'renderer-state': {
      const { layerId, playing } = action;
      // A renderer reporting "none" changes nothing, so only 'select-layer' or a new catalog can
      // switch the overlay off.
      if (layerId === 'none') return state;
      if (state.catalog && !isWeatherLayerAvailable(state.catalog, layerId)) return state;
      const frameIndex = frameIndexFor(state, action.frameIndex);
      // The comparison follows clamping, so with 10 frames a report of index 12 equals a current
      // index of 9. Returning the same object lets React skip updates for repeated reports.
      if (layerId === state.layerId && frameIndex === state.frameIndex && playing === state.playing) return state;
      return { ...state, layerId, frameIndex, playing };
    }

    default:
      return state;
  }
}
