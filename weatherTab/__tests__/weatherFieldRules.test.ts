/*
 * Pins the rules that decide which weather fields are offered, shown and kept, and the wording of
 * the day and source lines. The field cases pass plain selections, many with a mode made of the
 * marine flag and the marine fields that have data, and mostly compare whole lists because order
 * matters. The text cases lay changes over one placeholder forecast; their dates and times hold
 * only in the Shanghai zone set before the tests.
 */
import type { WeatherForecast } from '@/core/clients/forecastTypes';
import { inTimeZone } from '@/core/platform/testing/timeZone';
import { buildFallbackForecast } from '@/core/sample/fallbackForecast';
import { weatherFieldsById } from '@/weather/fields/weatherFieldCatalog';

import {
  applyWeatherFieldChange,
  marineDataFields,
  mergeFieldSelectionForMarineMode,
  resetWeatherFields,
  sheetWeatherFields,
  shownWeatherFields,
  toggleWeatherField,
} from '../weatherFieldRules';
import { formatShortUpdateTime, weatherDayLine, weatherSourceLine } from '../weatherTabTexts';

// Row times and update times are read in Shanghai time.
inTimeZone('Asia/Shanghai');

const base = buildFallbackForecast({ id: 's', name: '点', lat: 22, lng: 113 });
const freshwater = { isMarine: false, dataFields: [] };
/**
 * Marine mode with tide data alone: 'wave', 'current' and 'seaTemp' stay out of the lists in the
 * cases that use it.
 */
const seaWithTide = { isMarine: true, dataFields: ['tide'] };

describe('marine data fields', () => {
  it('finds the marine fields with data in any row', () => {
    // The readings are laid on the second row, as a single row with data is enough.
    const hours = [base.hourly[0], { ...base.hourly[1], tideHeightM: 0.2, oceanCurrentDirectionDeg: 30 }];
    expect(marineDataFields(hours)).toEqual(['tide', 'current']);
  });
});

describe('offered and shown fields', () => {
  it('offers the non-marine fields with the time outside marine mode', () => {
    expect(sheetWeatherFields(freshwater).map((field) => field.id)).toEqual([
      'time',
      'temp',
      'weather',
      'wind',
      'rain',
      'cloud',
      'humidity',
      'pressure',
      'fishing',
    ]);
  });

  it('offers the marine-relevant fields, sea-state ones with data, in marine mode', () => {
    expect(sheetWeatherFields(seaWithTide).map((field) => field.id)).toEqual([
      'temp',
      'weather',
      'wind',
      'rain',
      'pressure',
      'fishing',
      'tide',
    ]);
  });

  it.each<[string, string[], { isMarine: boolean; dataFields: string[] }, string[]]>([
    ['the user order outside marine mode', ['fishing', 'wave', 'temp'], freshwater, ['fishing', 'temp']],
    ['temp alone when only sea fields are chosen', ['wave', 'tide'], freshwater, ['temp']],
    [
      'marine defaults with data',
      ['cloud'],
      seaWithTide,
      ['temp', 'weather', 'wind', 'tide', 'rain', 'pressure', 'fishing'],
    ],
  ])('%s', (_, selection, mode, expected) => {
    // The table holds plain strings, so the cast passes them as a selection. 'cloud' in the marine
    // case is dropped, not added to the defaults.
    expect(shownWeatherFields(selection as never, mode)).toEqual(expected);
  });

  it('merges the user choice after the marine defaults', () => {
    // 'wind' is already a default and keeps its place there, 'time' is dropped, and only
    // 'humidity' is left to go on the end.
    expect(mergeFieldSelectionForMarineMode(['humidity', 'wind', 'time'])).toEqual([
      'temp',
      'weather',
      'wave',
      'wind',
      'current',
      'tide',
      'seaTemp',
      'rain',
      'pressure',
      'fishing',
      'humidity',
    ]);
  });
});

describe('sheet edits', () => {
  // An expected undefined means the edit is turned down and the selection stays. In the 'temp',
  // 'wave' case 'wave' is not shown in freshwater, so removing 'temp' would leave no chosen field
  // to show.
  it.each<[string, string[], string, { isMarine: boolean; dataFields: string[] }, unknown]>([
    ['the pinned time', ['temp'], 'time', freshwater, undefined],
    [
      'an added field goes last and is preferred',
      ['temp'],
      'rain',
      freshwater,
      { selection: ['temp', 'rain'], preferred: 'rain' },
    ],
    [
      'a removed field hands over to the first other',
      ['wind', 'temp'],
      'wind',
      freshwater,
      { selection: ['temp'], preferred: 'temp' },
    ],
    ['the last shown choice stays', ['temp', 'wave'], 'temp', freshwater, undefined],
    ['in marine mode cloud does not count as shown', ['cloud', 'temp'], 'temp', seaWithTide, undefined],
  ])('%s', (_, selection, id, mode, expected) => {
    expect(toggleWeatherField(selection as never, weatherFieldsById[id as 'temp'], mode)).toEqual(expected);
  });

  it('resets to the default set of the mode', () => {
    expect(resetWeatherFields(true)).toMatchObject({ preferred: 'temp', selection: expect.arrayContaining(['wave']) });
    expect(resetWeatherFields(false).selection).toHaveLength(8);
  });

  it('keeps the preferred field active only when the normalized selection holds it', () => {
    // 'time' is taken out and the second 'rain' dropped; a selection left empty by this, as in the
    // next case, falls back to 'temp'.
    expect(applyWeatherFieldChange({ selection: ['time', 'rain', 'rain'], preferred: 'rain' })).toEqual({
      selection: ['rain'],
      active: 'rain',
    });
    expect(applyWeatherFieldChange({ selection: ['time'], preferred: 'time' })).toEqual({
      selection: ['temp'],
      active: 'temp',
    });
  });
});

describe('day line and source line', () => {
  // 01:02 UTC is 09:02 in Shanghai, the time the source lines below end on unless a fetch time is
  // given.
  const forecast: WeatherForecast = {
    ...base,
    source: '源',
    updatedAt: '2026-06-01T01:02:00.000Z',
    daily: [
      { ...base.daily[0], date: '2026-06-01', tempMinC: 18, tempMaxC: 27.5 },
      { ...base.daily[1], date: '2026-06-02', tempMinC: 19, tempMaxC: 29 },
    ],
  };
  const hourAt = (time: string) => ({ ...base.hourly[0], time });

  it('follows the focused hour to its day, past the daily rows too, else the first day, else today', () => {
    // 16:00 UTC on 1 June is 00:00 on 2 June in Shanghai
    expect(weatherDayLine(forecast, hourAt('2026-06-01T16:00:00.000Z'), 0)).toEqual({
      title: '2026年6月2日 周二',
      range: '19°C ~ 29°C',
    });
    // Hours past the last daily row: that day's own date and the range of its hours.
    const pastDaily = {
      ...forecast,
      hourly: [
        { ...hourAt('2026-06-09T00:00:00.000Z'), tempC: 21 },
        { ...hourAt('2026-06-09T05:00:00.000Z'), tempC: 24.5 },
        { ...hourAt('2026-06-09T17:00:00.000Z'), tempC: 9 },
      ],
    };
    // 17:00 UTC on 9 June is 01:00 on 10 June in Shanghai, so its 9 degrees stay out of the range,
    // whose low is 21.
    expect(weatherDayLine(pastDaily, pastDaily.hourly[1], 0)).toEqual({
      title: '2026年6月9日 周二',
      range: '21°C ~ 24.5°C',
    });
    // 'x' parses to no day, so the first daily row is used. With no daily rows the date comes from
    // the passed time and the range shrinks to the current temperature.
    expect(weatherDayLine(forecast, hourAt('x'), 0)).toEqual({ title: '2026年6月1日 周一', range: '18°C ~ 27.5°C' });
    const today = Date.parse('2026-06-03T04:00:00.000Z');
    expect(weatherDayLine({ ...forecast, daily: [] }, hourAt('x'), today)).toEqual({
      title: '2026年6月3日 周三',
      range: `${base.current.tempC}°C`,
    });
  });

  it.each<[string, Partial<WeatherForecast>, boolean, string]>([
    ['freshwater', {}, false, '数据源 源 · 当前钓点按淡水模式计算适钓指数 · 09:02 更新'],
    ['marine without data', {}, true, '数据源 源 · 海钓模式已启用，当前海况数据暂缺 · 09:02 更新'],
    [
      'marine data without a source',
      { marine: { ...base.marine, available: true } },
      true,
      '数据源 源 · CMEMS 海况 · 09:02 更新',
    ],
    [
      'the fetch time first',
      { cache: { fetchedAt: '2026-06-01T12:30:00.000Z' } },
      false,
      '数据源 源 · 当前钓点按淡水模式计算适钓指数 · 20:30 更新',
    ],
  ])('%s', (_, changes, isMarine, line) => {
    // 12:30 UTC gives 20:30: with a fetch time in the cache, updatedAt and its 09:02 are passed
    // over.
    expect(weatherSourceLine({ ...forecast, ...changes }, isMarine)).toBe(line);
  });

  it('says "刚刚" for an update time that does not parse', () => {
    expect(formatShortUpdateTime({ ...forecast, updatedAt: 'soon' })).toBe('刚刚');
  });
});
