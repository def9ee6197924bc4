/*
 * Pins the placeholder forecast to exact times and numbers by fixing the clock and the time zone
 * it depends on. A test sets the driven clock through `at`, builds a forecast and compares its
 * rows by index, first across zones and a summer-time change, then for the values. The last group
 * goes through the delayed functions instead, where the clock has to be advanced before their
 * promises can settle.
 */
import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import { inTimeZone } from '@/core/platform/testing/timeZone';

import { buildFallbackForecast, getFallbackForecast, getFallbackWeather } from '../fallbackForecast';
import { spots } from '../sampleSpots';
import { weather } from '../sampleWeather';

let clock: DrivenClock;

beforeEach(() => {
  // Runs before the nested `beforeEach` that calls `at`, so `clock` is already assigned there.
  clock = installTestPlatform({ drivenClock: true }).clock!;
});

const spot = spots[0];
/**
 * An offset in the string fixes the instant whatever zone the test runs in.
 */
const at = (iso: string) => clock.set(Date.parse(iso));

// The expected times are UTC forms of local ones. In Shanghai 23:30 is 15:30Z, so the first row
// starts at 15:00Z, and a 06:08 sunrise on the 30th is 22:08Z on the 29th.
describe.each([
  {
    tz: 'Asia/Shanghai',
    lateEvening: '2026-04-29T23:30:00+08:00',
    firstRows: ['2026-04-29T15:00:00.000Z', '2026-04-29T16:00:00.000Z'],
    earlyMorning: '2026-04-30T01:00:00+08:00',
    firstDay: '2026-04-30',
    sunrise: '2026-04-29T22:08:00.000Z',
    sunset: '2026-04-30T10:42:00.000Z',
  },
  {
    tz: 'UTC',
    lateEvening: '2026-04-29T23:30:00Z',
    firstRows: ['2026-04-29T23:00:00.000Z', '2026-04-30T00:00:00.000Z'],
    earlyMorning: '2026-04-30T01:00:00Z',
    firstDay: '2026-04-30',
    sunrise: '2026-04-30T06:08:00.000Z',
    sunset: '2026-04-30T18:42:00.000Z',
  },
  {
    // A half-hour offset shows that hours start on the local clock, not on the UTC one.
    tz: 'Asia/Kolkata',
    lateEvening: '2026-04-29T23:30:00+05:30',
    firstRows: ['2026-04-29T17:30:00.000Z', '2026-04-29T18:30:00.000Z'],
    earlyMorning: '2026-04-30T01:00:00+05:30',
    firstDay: '2026-04-30',
    sunrise: '2026-04-30T00:38:00.000Z',
    sunset: '2026-04-30T13:12:00.000Z',
  },
])('fallback forecast in $tz', ({ tz, lateEvening, firstRows, earlyMorning, firstDay, sunrise, sunset }) => {
  inTimeZone(tz);

  it('starts at the local hour and crosses midnight into the next local day', () => {
    at(lateEvening);
    const forecast = buildFallbackForecast(spot);
    expect(forecast.hourly).toHaveLength(168);
    expect(forecast.hourly.slice(0, 2).map((row) => row.time)).toEqual(firstRows);
    expect(new Date(forecast.hourly[0].time).getHours()).toBe(23);
    expect(new Date(forecast.hourly[1].time).getHours()).toBe(0);
    // Rows are a fixed 3,600,000 ms apart, so the last of the 168 lies 167 hours after the first.
    expect(forecast.hourly[167].time).toBe(new Date(Date.parse(firstRows[0]) + 167 * 3_600_000).toISOString());
    // The update time keeps its minutes (23:30), unlike the first row, which is cut back to 23:00.
    expect(forecast.updatedAt).toBe(new Date(Date.parse(lateEvening)).toISOString());
  });

  it('dates the days by the local calendar, with sunrise and sunset in local time', () => {
    // At 01:00 in Shanghai or Kolkata it is still the 29th in UTC, so dates taken from the UTC
    // calendar would start a day early.
    at(earlyMorning);
    const forecast = buildFallbackForecast(spot);
    expect(forecast.daily.map((day) => day.date)).toEqual([
      firstDay,
      '2026-05-01',
      '2026-05-02',
      '2026-05-03',
      '2026-05-04',
      '2026-05-05',
      '2026-05-06',
    ]);
    expect(forecast.daily[0].sunrise).toBe(sunrise);
    expect(forecast.daily[0].sunset).toBe(sunset);
  });

  it('carries the week across the end of the year', () => {
    // Month 11 is December. The fourth row asks for day 29 + 3 = 32, which has to come out as 1
    // January 2027.
    at(new Date(2026, 11, 29, 12, 0).toISOString());
    const dates = buildFallbackForecast(spot).daily.map((day) => day.date);
    expect(dates).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
    ]);
  });
});

describe('fallback forecast where summer time ends', () => {
  inTimeZone('America/New_York');

  // 01:00 to 02:00 happens twice on 2026-11-01: first in summer time, then an hour later again.
  it.each([
    ['first', '2026-11-01T05:30:00Z', ['2026-11-01T05:00:00.000Z', '2026-11-01T06:00:00.000Z']],
    ['repeated', '2026-11-01T06:30:00Z', ['2026-11-01T06:00:00.000Z', '2026-11-01T07:00:00.000Z']],
  ])('starts the %s 01:00 hour at its own start', (_name, now, firstRows) => {
    // Both instants read 01:30 locally, at UTC-4 and then at UTC-5. Taking 30 minutes off each
    // gives 05:00Z and 06:00Z.
    at(now);
    const { hourly, daily } = buildFallbackForecast(spot);
    expect(hourly.slice(0, 2).map((row) => row.time)).toEqual(firstRows);
    // The local hour is 1 in both cases, so only the UTC times above tell the two apart.
    expect(new Date(hourly[0].time).getHours()).toBe(1);
    expect(daily[0].date).toBe('2026-11-01');
  });
});

describe('fallback forecast values', () => {
  inTimeZone('Asia/Shanghai');

  beforeEach(() => at('2026-04-29T08:15:00Z'));

  // The indices count rows from the current hour, not hours of the day: the clock stands at 16:15
  // in Shanghai, so row 16 is 08:00 the next morning.
  it('marks hours 16 to 18 as showers and the others as cloudy', () => {
    const { hourly } = buildFallbackForecast(spot);
    const showers = hourly.flatMap((row, i) => (row.weatherCode === 80 ? [i] : []));
    expect(showers).toEqual([16, 17, 18]);
    for (const i of showers) {
      expect(hourly[i]).toMatchObject({ text: '阵雨', precipitationProbability: 56, precipitationMm: 1.2 });
    }
    expect(hourly[15]).toMatchObject({
      text: '多云',
      weatherCode: 3,
      precipitationProbability: 18,
      precipitationMm: 0,
    });
  });

  it('derives the hourly numbers from the base weather and the row index', () => {
    const { hourly } = buildFallbackForecast(spot);
    // Row 9 on the sample weather: temperature 26 - 2 + 9 % 7 = 26, wind 8 + 9 % 6 = 11 with gusts
    // 7 higher, pressure 1012 + 9 % 3 = 1012, humidity 62 + 9 % 8 = 63, cloud 48 + 9 = 57. The
    // time is compared with itself, since the zone tests cover it.
    expect(hourly[9]).toEqual({
      time: hourly[9].time,
      tempC: 26,
      text: '多云',
      weatherCode: 3,
      precipitationProbability: 18,
      precipitationMm: 0,
      windSpeedKph: 11,
      windDirectionDeg: 45,
      windDirectionText: '东北风',
      windGustKph: 18,
      pressureHpa: 1012,
      humidity: 63,
      cloudCover: 57,
    });
    const range = (pick: (row: (typeof hourly)[number]) => number) => {
      const values = hourly.map(pick);
      return [Math.min(...values), Math.max(...values)];
    };
    // The 168 rows run through the full cycles of 7, 3, 8 and 30, so both ends of each range are
    // reached, such as 24 + 6 = 30 degrees and 48 + 29 = 77 percent cloud.
    expect(range((row) => row.tempC)).toEqual([24, 30]);
    expect(range((row) => row.pressureHpa)).toEqual([1012, 1014]);
    expect(range((row) => row.humidity)).toEqual([62, 69]);
    expect(range((row) => row.cloudCover)).toEqual([48, 77]);
  });

  it('makes the third day the only shower day', () => {
    const { daily } = buildFallbackForecast(spot);
    expect(daily.map((day) => day.weatherCode)).toEqual([3, 3, 80, 3, 3, 3, 3]);
    expect(daily[2]).toMatchObject({ text: '阵雨', precipitationProbabilityMax: 66, precipitationMm: 4.8 });
    expect(daily[1]).toMatchObject({ text: '多云', precipitationProbabilityMax: 28, precipitationMm: 0 });
    // Lows are 20 + d % 3 and highs 28 + d % 4, so the pairs do not repeat within the week.
    expect(daily.map((day) => [day.tempMinC, day.tempMaxC])).toEqual([
      [20, 28],
      [21, 29],
      [22, 30],
      [20, 31],
      [21, 28],
      [22, 29],
      [20, 30],
    ]);
    // Day 6 gives 13 + 6 % 5 = 14 and 22 + 6 % 6 = 22; the gust cycle has wrapped while the wind
    // cycle is one step in.
    expect(daily.map((day) => [day.windSpeedMaxKph, day.windGustMaxKph])[6]).toEqual([14, 22]);
  });

  it('keeps the base wind text and observation time in current, overriding the rest', () => {
    // The wind speed, weather code and cloud cover differ from the fixed values, so a base value
    // leaking through would show.
    const base = { ...weather, tempC: 10, wind: '北风 5级', windSpeedKph: 40, weatherCode: 95, cloudCover: 100 };
    const { current } = buildFallbackForecast(spot, base);
    expect(current).toEqual({
      tempC: 10,
      text: '多云',
      humidity: 62,
      pressure: 1012,
      wind: '北风 5级',
      observedAt: '2026-04-29T10:30:00.000Z',
      weatherCode: 3,
      windSpeedKph: 9,
      windDirectionDeg: 45,
      windDirectionText: '东北风',
      windGustKph: 16,
      precipitationMm: 0,
      precipitationProbability: 18,
      cloudCover: 58,
    });
  });

  it('names the spot, says the marine data is unavailable and carries no cache state', () => {
    const forecast = buildFallbackForecast({ id: 'spot-9', name: '海边', lat: 22.1, lng: 114.2 });
    expect(forecast).toMatchObject({ spotId: 'spot-9', spotName: '海边', lat: 22.1, lng: 114.2, source: 'Mock' });
    expect(forecast.marine).toEqual({
      available: false,
      note: '当前坐标暂无可用海浪/潮汐/海温数据。',
      hourly: [],
      daily: [],
    });
    // `toMatchObject` ignores extra keys, so their absence needs its own checks.
    expect(forecast).not.toHaveProperty('status');
    expect(forecast).not.toHaveProperty('cache');
  });
});

describe('fallback weather and forecast answers', () => {
  it('answer after 120 ms on the installed clock', async () => {
    at('2026-04-29T08:15:00Z');
    const settled: string[] = [];
    // Neither promise is awaited here, because they settle only once the clock is advanced below.
    void getFallbackWeather().then(() => settled.push('weather'));
    void getFallbackForecast(spot).then((forecast) => settled.push(`forecast:${forecast.spotId}`));
    await clock.advance(119);
    expect(settled).toEqual([]);
    await clock.advance(1);
    // The forecast waits through `getFallbackWeather` alone, so it takes 120 ms and not 240.
    expect(settled).toEqual(['weather', 'forecast:spot-1']);
  });

  it('builds the forecast on the sample weather', async () => {
    at('2026-04-29T08:15:00Z');
    const pending = getFallbackForecast(spots[1]);
    // The call has to start before this and be awaited after it; awaiting it first would leave the
    // test waiting on a clock that stands still.
    await clock.advance(120);
    const forecast = await pending;
    expect(forecast.current).toMatchObject({ tempC: 26, wind: '东北风 2级', pressure: 1012 });
    expect(forecast.spotName).toBe('帽峰山水库');
  });
});
