import { now } from '@/core/platform/clock';

import type { MobileWeatherCatalog, WeatherCatalogFrame } from './mobileWeatherCatalog';
import { parseWeatherDateTime } from './parseWeatherDateTime';
import type { WeatherOverlayId } from './weatherOverlayDefinitions';

// Pure frame rules shared by the reducer, the point samples and the time line.

/** Frame-strip geometry; `weatherTimelineScrollOffset` and the dock's ticks must agree on it. */
export const weatherTimelineTickWidth = 13;
export const weatherTimelineDayTickWidth = 27;
export const weatherTimelineInset = 2;

/** 0 without frames; else the index rounded (halves upward) into [0, count - 1]. */
export function clampFrameIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  const rounded = Math.round(index);
  if (!(rounded >= 0)) return 0; // NaN counts as the first frame
  return Math.min(rounded, count - 1);
}

export function closestWeatherFrameIndex(catalog: MobileWeatherCatalog, referenceMs: number = now()): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  catalog.frames.forEach((frame, index) => {
    const time = parseWeatherDateTime(frame.validTime);
    if (time === null) return;
    const distance = Math.abs(time - referenceMs);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The neighbouring frame, wrapping at both ends. */
export function nextWeatherFrameIndex(index: number, count: number, delta: number): number {
  if (count <= 0) return 0;
  return (((clampFrameIndex(index, count) + delta + count) % count) + count) % count;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "5/17 08:00" in the device's time zone. */
export function formatWeatherFrameTime(validTime?: string | null): string {
  if (!validTime) return '等待 ECMWF 数据';
  const time = parseWeatherDateTime(validTime);
  if (time === null) return '时间未知';
  const date = new Date(time);
  return `${date.getMonth() + 1}/${date.getDate()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The local calendar date of a frame, or null when its time is not valid. */
export function weatherFrameDayKey(validTime: string): string | null {
  const time = parseWeatherDateTime(validTime);
  if (time === null) return null;
  const date = new Date(time);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Whether each frame starts a new local day (the first frame always does). */
export function weatherFrameDayStarts(frames: readonly WeatherCatalogFrame[]): boolean[] {
  return frames.map(
    (frame, index) =>
      index === 0 || weatherFrameDayKey(frame.validTime) !== weatherFrameDayKey(frames[index - 1].validTime),
  );
}

/** The scroll offset that centres the selected tick, kept within the strip's ends. */
export function weatherTimelineScrollOffset(
  frames: readonly WeatherCatalogFrame[],
  selectedIndex: number,
  visibleWidth: number,
): number {
  if (frames.length === 0 || !(visibleWidth > 0)) return 0;
  const selected = clampFrameIndex(selectedIndex, frames.length);
  const widths = weatherFrameDayStarts(frames).map((dayStart) =>
    dayStart ? weatherTimelineDayTickWidth : weatherTimelineTickWidth,
  );
  const start = weatherTimelineInset + widths.slice(0, selected).reduce((sum, width) => sum + width, 0);
  const total = weatherTimelineInset * 2 + widths.reduce((sum, width) => sum + width, 0);
  return Math.max(0, Math.min(start + widths[selected] / 2 - visibleWidth / 2, total - visibleWidth));
}

export function weatherForecastHorizonHours(catalog: MobileWeatherCatalog): number {
  const { frames } = catalog;
  if (frames.length < 2) return frames[0]?.stepHours ?? 0;
  return Math.max(0, frames[frames.length - 1].stepHours - frames[0].stepHours);
}

const waveLayers: readonly WeatherOverlayId[] = ['waves', 'swell', 'windWaves'];

export function weatherModelLabel(catalog: MobileWeatherCatalog, id: WeatherOverlayId): string {
  return waveLayers.includes(id) && catalog.waveModel !== '' ? catalog.waveModel : catalog.model;
}
