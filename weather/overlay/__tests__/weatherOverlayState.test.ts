/*
 * Checks the overlay's state transitions by calling the reducer directly, without rendering
 * anything. Table rows give a start state, an action and the fields expected to differ;
 * transitions that must change nothing have a table of their own, compared by identity. `initial`
 * builds states without a catalog, `held` builds states with one, and `ready` builds the action
 * that delivers one. The clock is set before each test because the first catalog may select the
 * frame nearest to the current time.
 */
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import {
  createWeatherOverlayState,
  weatherOverlayReducer,
  type WeatherOverlayAction,
  type WeatherOverlayState,
} from '../weatherOverlayState';
import { makeCatalog } from './catalogFixture';

// Frames every 3 hours from 00:00 UTC; the clock stands at 07:40, nearest to frame 3 (09:00)
// rather than frame 2 (06:00).
const catalog = makeCatalog({ frames: 41, everyHours: 3, layers: ['wind', 'rain'] });
/**
 * Four frames make 3 the last index, and the layer list has no `rain`. Replacing `catalog` with
 * this one therefore exercises both frame clamping and the loss of the selected layer.
 */
const small = makeCatalog({ frames: 4, everyHours: 3, layers: ['wind', 'waves'] });

beforeEach(() => {
  const platform = installTestPlatform({ drivenClock: true });
  // 07:40 is 80 minutes before frame 3 and 100 minutes after frame 2. Taking the last frame
  // already passed would give 2, so the expected 3 tells the two rules apart.
  platform.clock?.set(Date.UTC(2026, 5, 1, 7, 40));
});

const initial = (changes: Partial<WeatherOverlayState> = {}): WeatherOverlayState => ({
  ...createWeatherOverlayState('wind', 0),
  ...changes,
});
/**
 * Sets the catalog directly instead of sending `catalog-ready`, so the frame stays at 0 unless a
 * row changes it.
 */
const held = (changes: Partial<WeatherOverlayState> = {}) =>
  initial({ status: 'ready', catalog, source: 'network', ...changes });
/**
 * Defaults to a fresh network catalog; rows override only what matters, such as `source: 'cache',
 * stale: true` for a device copy.
 */
const ready = (changes: Partial<WeatherOverlayAction & { type: 'catalog-ready' }> = {}): WeatherOverlayAction => ({
  type: 'catalog-ready',
  catalog,
  source: 'network',
  stale: false,
  ...changes,
});

/** What every arriving network catalog sets. */
const arrived = { status: 'ready', catalog, source: 'network', error: null } as const;

describe('createWeatherOverlayState', () => {
  // The remembered index is rounded (2.5 becomes 3) and raised to at least 0. There is no upper
  // limit yet, since the number of frames is known only once a catalog arrives.
  it.each([
    [2.5, 3],
    [-4, 0],
    [7, 7],
  ])('starts idle with the remembered frame %p as %p', (index, expected) => {
    expect(createWeatherOverlayState('rain', index)).toEqual({
      status: 'idle',
      catalog: null,
      layerId: 'rain',
      frameIndex: expected,
      playing: false,
      error: null,
      source: null,
    });
  });
});

// Without a catalog, `set-frame` still rounds 6.5 to 7 and raises -2 to 0, stepping goes to 0, and
// `set-playing` stays off, while `renderer-state` may report playback. A failed load keeps a held
// catalog, marks it stale and lets playback go on; with no catalog it becomes an error and
// playback stops.
describe('weatherOverlayReducer', () => {
  // Index 0 counts as "not chosen" only for the first catalog, where it becomes 3; 5 is kept and
  // 50 is cut to 40. When one catalog replaces another, 0 stays 0 and 30 becomes 3 in the
  // four-frame one. Steps wrap around the 41 frames: 40 + 1 gives 0, and 0 - 1 gives 40.
  // `set-frame` and `step-frame` stop playback, `advance-frame` does not.
  it.each<[string, WeatherOverlayState, WeatherOverlayAction, Partial<WeatherOverlayState>]>([
    [
      'load-start without a catalog',
      initial({ status: 'error', error: 'x' }),
      { type: 'load-start' },
      { status: 'loading', error: null },
    ],
    [
      'load-start with a stale catalog',
      held({ status: 'stale', error: 'x' }),
      { type: 'load-start' },
      { status: 'stale', error: null },
    ],
    [
      'first catalog, remembered frame 0: the frame nearest now',
      initial({ status: 'loading' }),
      ready(),
      { status: 'ready', frameIndex: 3, catalog, source: 'network' },
    ],
    ['first catalog, remembered frame 5: kept', initial({ frameIndex: 5 }), ready(), { frameIndex: 5, ...arrived }],
    [
      'first catalog, remembered frame 50 of 41: the last',
      initial({ frameIndex: 50 }),
      ready(),
      { frameIndex: 40, ...arrived },
    ],
    [
      'a stale device copy',
      initial(),
      ready({ source: 'cache', stale: true }),
      { ...arrived, status: 'stale', source: 'cache', frameIndex: 3 },
    ],
    [
      'a catalog replacing another keeps the index, clamped',
      held({ frameIndex: 30, status: 'stale', error: 'x' }),
      ready({ catalog: small }),
      { frameIndex: 3, status: 'ready', error: null, catalog: small },
    ],
    ['a replacing catalog with frame 0 keeps frame 0', held({ frameIndex: 0 }), ready(), { frameIndex: 0 }],
    [
      'a catalog without the remembered layer',
      initial({ layerId: 'rain', playing: true }),
      ready({ catalog: small }),
      { ...arrived, catalog: small, frameIndex: 3, layerId: 'none', playing: false },
    ],
    [
      'a catalog with the remembered layer keeps playing',
      held({ playing: true, frameIndex: 2 }),
      ready({ catalog: small }),
      { catalog: small, layerId: 'wind', playing: true },
    ],
    [
      'load-error with a catalog',
      held({ playing: true, frameIndex: 4 }),
      { type: 'load-error', error: 'boom' },
      { status: 'stale', error: 'boom', playing: true, frameIndex: 4, catalog },
    ],
    [
      'load-error without a catalog',
      initial({ status: 'loading', playing: true }),
      { type: 'load-error', error: 'boom' },
      { status: 'error', error: 'boom', playing: false },
    ],
    [
      'select-layer "none"',
      held({ playing: true }),
      { type: 'select-layer', layerId: 'none' },
      { layerId: 'none', playing: false },
    ],
    [
      'select-layer listed',
      held({ playing: true }),
      { type: 'select-layer', layerId: 'rain' },
      { layerId: 'rain', playing: true },
    ],
    ['select-layer before any catalog', initial(), { type: 'select-layer', layerId: 'tide' }, { layerId: 'tide' }],
    [
      'set-frame with a catalog',
      held({ playing: true }),
      { type: 'set-frame', frameIndex: 99 },
      { frameIndex: 40, playing: false },
    ],
    ['set-frame without a catalog', initial(), { type: 'set-frame', frameIndex: 6.5 }, { frameIndex: 7 }],
    [
      'set-frame below 0 without a catalog',
      initial({ frameIndex: 3 }),
      { type: 'set-frame', frameIndex: -2 },
      { frameIndex: 0 },
    ],
    [
      'step-frame past the last frame',
      held({ frameIndex: 40, playing: true }),
      { type: 'step-frame', delta: 1 },
      { frameIndex: 0, playing: false },
    ],
    [
      'step-frame before the first frame',
      held({ frameIndex: 0 }),
      { type: 'step-frame', delta: -1 },
      { frameIndex: 40 },
    ],
    ['step-frame without a catalog', initial({ frameIndex: 6 }), { type: 'step-frame', delta: 1 }, { frameIndex: 0 }],
    [
      'advance-frame wraps and keeps playing',
      held({ frameIndex: 40, playing: true }),
      { type: 'advance-frame', delta: 1 },
      { frameIndex: 0, playing: true },
    ],
    ['set-playing with a catalog and a layer', held(), { type: 'set-playing', playing: true }, { playing: true }],
    ['set-playing without a catalog', initial(), { type: 'set-playing', playing: true }, { playing: false }],
    ['set-playing on "none"', held({ layerId: 'none' }), { type: 'set-playing', playing: true }, { playing: false }],
    [
      'renderer-state without a catalog, playing',
      initial(),
      { type: 'renderer-state', layerId: 'rain', frameIndex: 4.6, playing: true },
      { layerId: 'rain', frameIndex: 5, playing: true },
    ],
    [
      'renderer-state with a catalog clamps the frame',
      held(),
      { type: 'renderer-state', layerId: 'rain', frameIndex: 77, playing: true },
      { layerId: 'rain', frameIndex: 40, playing: true },
    ],
  ])('%s', (_name, state, action, expected) => {
    // The expected fields are laid over the start state and the whole result is compared, so a
    // field that a row leaves out must keep its old value.
    expect(weatherOverlayReducer(state, action)).toEqual({ ...state, ...expected });
  });

  // The renderer may report frame 52 of 41 while the state holds 40. The comparison has to come
  // after clamping, or this repeated report would count as a change. The cast on `reset` is needed
  // because the action type does not admit it.
  it.each<[string, WeatherOverlayState, WeatherOverlayAction]>([
    ['select-layer missing from the held catalog', held(), { type: 'select-layer', layerId: 'tide' }],
    ['renderer-state with "none"', held(), { type: 'renderer-state', layerId: 'none', frameIndex: 2, playing: false }],
    [
      'renderer-state with a layer missing from the catalog',
      held(),
      { type: 'renderer-state', layerId: 'tide', frameIndex: 2, playing: true },
    ],
    [
      'renderer-state equal to the state after clamping',
      held({ frameIndex: 40, playing: true }),
      { type: 'renderer-state', layerId: 'wind', frameIndex: 52, playing: true },
    ],
    ['an unknown action', held(), { type: 'reset' } as unknown as WeatherOverlayAction],
  ])('%s changes nothing, and signals no change', (_name, state, action) => {
    // `toBe` asks for the same object. An equal copy would fail here, because code that compares
    // states by reference would take it for a change.
    expect(weatherOverlayReducer(state, action)).toBe(state);
  });

  it('takes a layer chosen before the catalog into "none" when the catalog lacks it', () => {
    // With no catalog there is no list to check against, so `tide` is accepted. The check happens
    // when the catalog arrives, and this one lists only `wind` and `rain`.
    const chosen = weatherOverlayReducer(initial(), { type: 'select-layer', layerId: 'tide' });
    expect(weatherOverlayReducer(chosen, ready()).layerId).toBe('none');
  });
});
