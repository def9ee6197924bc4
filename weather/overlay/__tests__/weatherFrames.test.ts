/*
 * Pins down the pure helpers behind the weather time line: reading times, choosing and stepping
 * frames, formatting labels, and placing the scroll position. The time zone is set for the whole
 * file, because times without an offset and the day boundaries depend on it. Most cases are tables
 * of input and expected result; only the default reference time needs an installed platform with a
 * clock.
 */
import { inTimeZone } from '@/core/platform/testing/timeZone';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import type { WeatherCatalogFrame } from '../mobileWeatherCatalog';
import { parseWeatherDateTime } from '../parseWeatherDateTime';
import {
  closestWeatherFrameIndex,
  formatWeatherFrameTime,
  nextWeatherFrameIndex,
  weatherForecastHorizonHours,
  weatherFrameDayKey,
  weatherModelLabel,
  weatherTimelineScrollOffset,
} from '../weatherFrames';
import { makeCatalog, makeFrame } from './catalogFixture';

// Times in these expectations are Shanghai's wall-clock times.
inTimeZone('Asia/Shanghai');

describe('parseWeatherDateTime', () => {
  // `Date.UTC` counts months from 0, so 5 is June. An offset of -0130 lies behind UTC, which turns
  // midnight into 01:30 UTC, and the fraction .25 means 250 ms. A day that does not exist, such as
  // 29 February 2026, gives `null` and does not roll over into March.
  it.each<[string, number | null]>([
    ['2026-06-01T00:00:00.000Z', Date.UTC(2026, 5, 1)],
    ['2026-06-01T08:00:00+08:00', Date.UTC(2026, 5, 1)],
    ['2026-06-01T08:00', Date.UTC(2026, 5, 1)], // local time
    ['2026-06-01', Date.UTC(2026, 5, 1)], // a bare date is midnight UTC
    ['2026-06-01T00:00:00.25-0130', Date.UTC(2026, 5, 1, 1, 30, 0, 250)],
    ['2024-02-29T00:00Z', Date.UTC(2024, 1, 29)],
    ['2026-02-29T00:00Z', null],
    ['2026-06-01T24:00Z', null],
    ['06/01/2026', null],
    ['', null],
  ])('%p reads as %p', (text, expected) => {
    expect(parseWeatherDateTime(text)).toBe(expected);
  });
});

describe('closestWeatherFrameIndex', () => {
  const catalog = makeCatalog({ frames: 4, everyHours: 6 }); // 00:00, 06:00, 12:00, 18:00 UTC

  // 08:00 is two hours from 06:00 and four from 12:00. At 09:00 both are three hours away, and the
  // tie goes to the lower index.
  it.each([
    ['between 06:00 and 12:00, nearer 06:00', Date.UTC(2026, 5, 1, 8), 1],
    ['exactly half way (the earlier frame wins)', Date.UTC(2026, 5, 1, 9), 1],
    ['long before the run', Date.UTC(2020, 0, 1), 0],
    ['long after the last frame', Date.UTC(2030, 0, 1), 3],
  ])('picks the nearest frame %s', (_name, reference, expected) => {
    expect(closestWeatherFrameIndex(catalog, reference)).toBe(expected);
  });

  it('skips frames whose time is not valid, and gives 0 without frames', () => {
    // Only frame 3 keeps a readable time, so it wins although it lies 18 hours from the reference.
    const frames = catalog.frames.map((frame, index) => (index === 3 ? frame : { ...frame, validTime: 'later' }));
    expect(closestWeatherFrameIndex({ ...catalog, frames }, Date.UTC(2026, 5, 1))).toBe(3);
    // With no frames 0 is just a fallback, so a caller still has to check that the frame exists.
    expect(closestWeatherFrameIndex({ ...catalog, frames: [] }, Date.UTC(2026, 5, 1))).toBe(0);
  });

  it('takes the clock as the default reference', () => {
    const platform = installTestPlatform({ drivenClock: true });
    platform.clock?.set(Date.UTC(2026, 5, 1, 17));
    expect(closestWeatherFrameIndex(catalog)).toBe(3);
  });
});

describe('nextWeatherFrameIndex', () => {
  // The index is rounded and clamped before the step, and the sum then wraps. So 12.4 among 10
  // becomes 9, and one step on gives 0; from 0 a step back gives 9. A count of 0 gives 0.
  it.each([
    [9, 10, 1, 0],
    [0, 10, -1, 9],
    [4, 10, 1, 5],
    [12.4, 10, 1, 0], // 12.4 is clamped to 9 first
    [2.5, 10, 1, 4], // halves upward
    [3, 0, 1, 0],
    [0, 1, 1, 0],
    [0, 1, -1, 0],
  ])('from %p among %p frames by %p gives %p', (index, count, delta, expected) => {
    expect(nextWeatherFrameIndex(index, count, delta)).toBe(expected);
  });
});

describe('formatWeatherFrameTime and day keys', () => {
  // A missing or empty time reads as still waiting for data, while text that cannot be parsed
  // reads as an unknown time. 16:05 UTC is already 00:05 on the next day in Shanghai.
  it.each<[string | undefined, string]>([
    [undefined, '等待 ECMWF 数据'],
    ['', '等待 ECMWF 数据'],
    ['not a time', '时间未知'],
    ['2026-05-17T00:00:00Z', '5/17 08:00'],
    ['2026-05-17T16:05:00Z', '5/18 00:05'],
    ['2026-12-01T23:59', '12/1 23:59'],
  ])('%p shows as %p', (validTime, expected) => {
    expect(formatWeatherFrameTime(validTime)).toBe(expected);
  });

  it('keys days by the local calendar date', () => {
    // 15:59 UTC is 23:59 local time, the last minute of the 17th; one minute later the key
    // changes.
    expect(weatherFrameDayKey('2026-05-17T15:59:00Z')).toBe('2026-05-17');
    expect(weatherFrameDayKey('2026-05-17T16:00:00Z')).toBe('2026-05-18');
  });
});

describe('weatherTimelineScrollOffset', () => {
  // Frames 0-3 fall on one local day and 4-9 on the next, so frames 0 and 4 start a day:
  // widths 27, 13, 13, 13, 27, 13, 13, 13, 13, 13 (total 162 with the insets).
  const frames: WeatherCatalogFrame[] = Array.from({ length: 10 }, (_, index) =>
    makeFrame(index * 3, `2026-06-0${index < 4 ? 1 : 2}T${String(10 + index).padStart(2, '0')}:00`, ['wind']),
  );

  // The selected frame is centred, then the offset is kept between 0 and total minus visible
  // width. Frame 5 has its centre at 2 + 93 + 6.5 = 101.5, less half of 100 gives 51.5. Frame 9
  // would need 103.5 but stops at 162 - 100 = 62. A visible width of 0 gives 0 without centring.
  it.each([
    [0, 100, 0],
    [5, 100, 51.5],
    [9, 100, 62],
    [4, 100, 31.5],
    [0, 300, 0],
    [5, 300, 0],
    [9, 300, 0],
    [5, 0, 0],
  ])('selected %p in a visible width of %p scrolls to %p', (selected, width, expected) => {
    expect(weatherTimelineScrollOffset(frames, selected, width)).toBe(expected);
  });

  it('scrolls to 0 without frames', () => {
    expect(weatherTimelineScrollOffset([], 3, 100)).toBe(0);
  });
});

describe('horizon and model label', () => {
  // A single frame counts its own step, 6, and not a difference of 0. When the last step is below
  // the first the result is 0, not -6.
  it.each([
    ['one frame of step 6', [6], 6],
    ['frames from 0 to 240', [0, 120, 240], 240],
    ['a last frame earlier than the first', [12, 6], 0],
    ['no frames', [], 0],
  ])('%s covers %p hours', (_name, steps, expected) => {
    const catalog = makeCatalog();
    const frames = (steps as number[]).map((step) => ({ ...catalog.frames[0], stepHours: step }));
    expect(weatherForecastHorizonHours({ ...catalog, frames })).toBe(expected);
  });

  it('names the wave model for wave layers unless it is empty', () => {
    const catalog = makeCatalog();
    expect(['waves', 'swell', 'windWaves', 'wind'].map((id) => weatherModelLabel(catalog, id as 'wind'))).toEqual([
      'ECMWF WAM',
      'ECMWF WAM',
      'ECMWF WAM',
      'ECMWF IFS',
    ]);
    // An empty wave model name falls back to the general model's name.
    expect(weatherModelLabel({ ...catalog, waveModel: '' }, 'waves')).toBe('ECMWF IFS');
  });
});
