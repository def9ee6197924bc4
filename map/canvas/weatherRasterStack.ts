import type { ActiveWeatherOverlay } from '@/weather/overlay/activeWeatherOverlay';

// Two raster slots: "current" always shows the overlay, "previous" keeps the frame before it
// for a while so the new one fades in over it instead of over bare map.

export type RasterSlotName = 'previous' | 'current';

export type RasterSlots = { previous: ActiveWeatherOverlay | null; current: ActiveWeatherOverlay | null };

export const defaultRasterOpacity = 0.86;
export const defaultRasterFadeMs = 320;
export const rasterLongitudeLimit = 179.999;
export const rasterBelowLayerId = 'water_name_point_label';

export const rasterOpacity = (overlay: ActiveWeatherOverlay) =>
  Number.isFinite(overlay.opacity) ? overlay.opacity : defaultRasterOpacity;

export const rasterFadeMs = (overlay: ActiveWeatherOverlay) =>
  Number.isFinite(overlay.transitionDurationMs) ? overlay.transitionDurationMs : defaultRasterFadeMs;

/** How long the previous frame stays after a new one arrives. */
export const rasterRetentionMs = (overlay: ActiveWeatherOverlay) => Math.max(700, rasterFadeMs(overlay) + 420);

export const rasterSourceId = (slot: RasterSlotName) => `quorrel-weather-${slot}`;
export const rasterLayerId = (slot: RasterSlotName) => `quorrel-weather-raster-${slot}`;

/** Image corners top-left, top-right, bottom-right, bottom-left, kept inside the world's width. */
export function rasterCorners(bounds: ActiveWeatherOverlay['bounds']): [number, number][] {
  const [rawWest, south, rawEast, north] = bounds;
  const west = Math.max(rawWest, -rasterLongitudeLimit);
  const east = Math.min(rawEast, rasterLongitudeLimit);
  return [
    [west, north],
    [east, north],
    [east, south],
    [west, south],
  ];
}

type Timers = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;

/** The slots as the overlay record changes; `onChange` hears every new pair of slots. */
export function createWeatherRasterStack(onChange: (slots: RasterSlots) => void, timers: Timers = globalThis) {
  let lastSeen: ActiveWeatherOverlay | null = null;
  let previous: ActiveWeatherOverlay | null = null;
  let current: ActiveWeatherOverlay | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const cancel = () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
  };
  const emit = () => onChange({ previous, current });

  return {
    update(overlay: ActiveWeatherOverlay | null | undefined) {
      const next = overlay ?? null;
      if (!next) {
        cancel();
        previous = null;
      } else if (lastSeen && next.frameKey !== lastSeen.frameKey) {
        cancel();
        previous = lastSeen;
        timer = timers.setTimeout(() => {
          timer = null;
          previous = null;
          emit();
        }, rasterRetentionMs(next));
      }
      current = next;
      lastSeen = next;
      emit();
    },
    slots: (): RasterSlots => ({ previous, current }),
    dispose: cancel,
  };
}
