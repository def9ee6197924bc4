/*
 * Checks the short texts of the weather tab: compass, wind, water type, score, coordinate and date
 * texts, and the merging of two spot lists. The tables concentrate on the edges of each band and
 * on values of the wrong type, which must give a fallback and not throw. The date cases run once
 * per time zone, because those texts follow the device's local time.
 */
import type { Spot } from '@/core/clients/types';
import { inTimeZone } from '@/core/platform/testing/timeZone';

import {
  directionText,
  fishingScoreText,
  formatDateTitle,
  formatDayTitle,
  formatDmsCoordinate,
  mergeWeatherSpots,
  toDateKey,
  waterTypeLabel,
  weekday,
  windLevel,
} from '../index';

describe('directionText', () => {
  // Sectors are 45° wide and centred on their direction, so north runs from 337.5 up to 22.5.
  // 337.5 / 45 is 7.5, rounds up to 8 and wraps to index 0. Negative angles are turned first: -45
  // becomes 315, which is index 7, "西北".
  it.each<[unknown, string]>([
    [0, '北'],
    [22.4, '北'],
    [337.5, '北'],
    [360, '北'],
    [22.5, '东北'],
    [45, '东北'],
    [67.5, '东'],
    [90, '东'],
    [180, '南'],
    [200, '南'],
    [270, '西'],
    [337.4, '西北'],
    [-45, '西北'],
    [-360.2, '北'],
    [765, '东北'],
    ['90', '方向未知'],
    [Number.NaN, '方向未知'],
    [Number.POSITIVE_INFINITY, '方向未知'],
    [undefined, '方向未知'],
  ])('%p gives %s', (degrees, expected) => {
    expect(directionText(degrees)).toBe(expected);
  });
});

describe('windLevel', () => {
  // The level is the index of the first bound above the speed, so a speed equal to a bound belongs
  // to the next level: 5.9 is under 6 and gives 1, 6 gives 2. From 50 on no bound is left and the
  // level stays 7.
  it.each([
    [0, 0],
    [0.99, 0],
    [1, 1],
    [5.9, 1],
    [6, 2],
    [12, 3],
    [19.9, 3],
    [20, 4],
    [29, 5],
    [39, 6],
    [49.9, 6],
    [50, 7],
    [120, 7],
  ])('%p km/h is level %p', (speed, level) => {
    expect(windLevel(speed)).toBe(level);
  });
});

describe('waterTypeLabel', () => {
  // "constructor" exists on every plain object by inheritance; the own-property check keeps it
  // from being taken for a label.
  it.each<[unknown, string | undefined]>([
    ['river', '河段'],
    ['lake', '湖泊'],
    ['reservoir', '水库'],
    ['pond', '池塘'],
    ['sea', '海钓'],
    ['canal', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('%p', (type, label) => {
    expect(waterTypeLabel(type)).toBe(label);
  });
});

describe('fishingScoreText', () => {
  // The bands start at 80 and 65 without rounding, so 79.9 is still "谨慎". NaN and the text "90"
  // fail both comparisons and land in the lowest band. An unknown mode adds no prefix.
  it.each<[unknown, unknown, string]>([
    [80, 'marine', '海钓适宜'],
    [79.9, 'marine', '海钓谨慎'],
    [64.9, 'freshwater', '淡水偏弱'],
    [65, undefined, '谨慎'],
    [96, 'other', '适宜'],
    [Number.NaN, 'freshwater', '淡水偏弱'],
    ['90', undefined, '偏弱'],
  ])('%p in mode %p', (score, mode, text) => {
    expect(fishingScoreText(score, mode)).toBe(text);
  });
});

describe('mergeWeatherSpots', () => {
  const spot = (id: string, name = id) => ({ id, name }) as Spot;

  it('takes the first list whole and then unseen ids of the second', () => {
    // The names tell entries with the same id apart. A repeated id within the first list stays,
    // but A3 is dropped as its id is already present, and so is the second B.
    const merged = mergeWeatherSpots([spot('A', 'A1'), spot('A', 'A2')], [spot('A', 'A3'), spot('B', 'B1'), spot('B')]);
    expect(merged.map((item) => item.name)).toEqual(['A1', 'A2', 'B1']);
  });
});

describe('formatDmsCoordinate', () => {
  it('writes the longitude before the latitude', () => {
    // The minutes come from the fraction: 0.25 × 60 is 15 and 0.5 × 60 is 30. A negative value
    // shows as W or S, with the degrees unsigned.
    expect(formatDmsCoordinate(23.5, 113.25)).toBe(`113°15'00.00"E 23°30'00.00"N`);
    expect(formatDmsCoordinate(-10.5, -70.75)).toBe(`70°45'00.00"W 10°30'00.00"S`);
  });
});

// 17 December 2026 is a Thursday; 16:30 UTC is already the 18th in Shanghai.
const lateUtc = '2026-12-17T16:30:00.000Z';

// The instant is 00:30 on the 18th in Shanghai and 08:30 on the 17th in Los Angeles, so a text
// built from UTC parts would fail in the first zone.
describe.each([
  ['Asia/Shanghai', '2026年12月18日 周五', '2026-12-18', '周五'],
  ['America/Los_Angeles', '2026年12月17日 周四', '2026-12-17', '周四'],
])('date texts in %s', (zone, title, key, day) => {
  inTimeZone(zone);

  it('read a date-time in local time', () => {
    expect(formatDateTitle(lateUtc)).toBe(title);
    expect(formatDateTitle(Date.parse(lateUtc))).toBe(title);
    expect(toDateKey(lateUtc)).toBe(key);
    expect(weekday(lateUtc)).toBe(day);
  });

  it('read a day key as local midnight, so the day is the same in every zone', () => {
    // JavaScript reads a bare YYYY-MM-DD as UTC midnight, which is still the 16th in Los Angeles;
    // building the date from its parts avoids that.
    expect(formatDayTitle('2026-12-17')).toBe('2026年12月17日 周四');
    expect(formatDayTitle('2027-01-05')).toBe('2027年1月5日 周二');
  });

  it('pad month and day of a key', () => {
    // Month 0 is January. At 23:59 in Los Angeles it is already the 6th in UTC, so a key taken
    // from UTC would be a day off.
    expect(toDateKey(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
  });

  it('give an empty text for a value that is no date', () => {
    expect(formatDateTitle('soon')).toBe('');
    // A key needs two-digit month and day; this one fails the pattern and is not passed on to the
    // looser Date parser.
    expect(formatDayTitle('2026-1-5')).toBe('');
    expect(toDateKey(Number.NaN)).toBe('');
    expect(weekday('soon')).toBe('');
  });
});
