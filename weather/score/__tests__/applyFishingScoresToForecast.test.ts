/*
 * Tests the step that writes fishing scores into a weather forecast: how a current record, an hour
 * or a day becomes scorer input, and how the results are put back on the rows. Fixture builders
 * supply the forecast and tests override the fields they are about, so the other deltas come from
 * fixture defaults. The earlier groups check the single-record functions against worked totals;
 * the last group then uses those same functions to build the expected whole forecast. Totals stay
 * written as sums, where 64 is the marine starting score and 68 the freshwater one.
 */
import type { MarineForecast, WeatherForecast } from '@/core/clients/forecastTypes';

import {
  applyFishingScoresToForecast,
  calculateCurrentFishingScore,
  calculateDailyFishingScore,
  calculateHourlyFishingScore,
  marineInputFromDay,
  marineTideRange,
} from '../applyFishingScoresToForecast';
import { currentRecord, dayRow, forecastOf, hourRow, noMarine, tideRows } from './forecastFixture';

/**
 * The overrides are spread last, so a test can replace `available` as well as add `current`,
 * `hourly` or `daily`.
 */
const marineWith = (overrides: Partial<MarineForecast>): MarineForecast => ({
  ...noMarine(),
  available: true,
  ...overrides,
});

describe('marineTideRange', () => {
  // After the heights come the start index and the number of rows to take. The range is the
  // highest minus the lowest height in that window, rounded to one decimal: 0.31, 0.52, 0.47 and
  // 0.36 spread over 0.21 and give 0.2. The rounding matters at a band edge of the tide rule,
  // where 1.8 costs 2 points and 1.9 costs 5.
  it.each([
    ['the spread of the rows taken', [0.31, 0.52, 0.47, 0.36], 0, 4, 0.2],
    ['only the rows from the start', [0.9, 0.2, 0.4], 1, 4, 0.2],
    ['fewer rows at the end of the list', [0.1, 0.2, 0.3, 0.9], 2, 4, 0.6],
    ['rows without a height are passed over', [0.2, undefined, 0.7], 0, 3, 0.5],
    ['a raw 1.84 counts as 1.8', [2, 0.16], 0, 2, 1.8],
    ['a raw 1.86 counts as 1.9', [2, 0.14], 0, 2, 1.9],
    ['a raw 0.16 counts as 0.2', [0.3, 0.14], 0, 2, 0.2],
    // 0.35 − 0.2 is 0.1499... in binary; the decimal half still goes up.
    ['a decimal half goes up', [0.35, 0.2], 0, 2, 0.2],
    ['one height gives no range', [0.4, undefined], 0, 4, undefined],
    ['a negative start gives no range', [0.1, 0.9], -1, 4, undefined],
    ['a start past the end gives no range', [0.1, 0.9], 2, 4, undefined],
  ])('%s', (_name, heights, start, count, range) => {
    // `toBe` compares exactly, so the rounded result must be the same number as the literal, with
    // no binary remainder left in it.
    expect(marineTideRange(tideRows(heights), start, count)).toBe(range);
  });
});

describe('current conditions', () => {
  // The lowest of the six heights, 0.12, is in the fifth row and sets the range of 0.4. Reading
  // the seventh row as well would give 0.8, which scores the same, so the next test is the one
  // that pins the row count.
  it('takes the tide range of the first six marine rows, whatever their times', () => {
    const marine = marineWith({
      current: { tideHeightM: 0.3 },
      hourly: tideRows([0.31, 0.52, 0.47, 0.36, 0.12, 0.25, 0.9], 20),
    });
    const result = calculateCurrentFishingScore(currentRecord(), 'sea', marine);
    // Marine wind +8, then the range 0.4 is active: +8, so no height reference.
    expect(result).toMatchObject({ mode: 'marine', score: 64 + 8 + 8, reasons: ['海风适中', '潮差活跃'] });
  });

  it('spans exactly six rows: the sixth counts and the seventh does not', () => {
    // Five rows give 0 (weak), six give 1.0 (active), seven 2.2 (too large).
    const marine = marineWith({ current: { tideHeightM: 0.3 }, hourly: tideRows([0.3, 0.3, 0.3, 0.3, 0.3, 1.3, 2.5]) });
    expect(calculateCurrentFishingScore(currentRecord(), 'sea', marine).reasons).toEqual(['海风适中', '潮差活跃']);
  });

  // A single marine row gives no range, and that absent range still overwrites the 0.5 on the
  // conditions. The tide rule then falls back to the height of 0.3, hence the reference reason.
  // The cast lets the extra field through the type.
  it('replaces a tide range the conditions carry', () => {
    const current = { tideHeightM: 0.3, tideRangeM: 0.5 } as MarineForecast['current'];
    const result = calculateCurrentFishingScore(
      currentRecord(),
      'sea',
      marineWith({ current, hourly: tideRows([0.4]) }),
    );
    expect(result.reasons).toEqual(['海风适中', '有潮位参考']);
  });

  // The current record calls its pressure `pressure`, while hourly rows call it `pressureHpa`. If
  // the mapping missed it, the −10 for 1040 would be absent from the sum below.
  it('reads the pressure from `pressure` and every other field by its own name', () => {
    const result = calculateCurrentFishingScore(
      currentRecord({ pressure: 1040, weatherCode: 61, precipitationMm: 1, tempC: 5, windGustKph: 40 }),
      'lake',
      noMarine(),
    );
    expect(result.reasons).toEqual(['降雨影响作钓', '小雨增氧', '风力适中']);
    // The terms follow the order of the rules: weather code, rain, wind, gust, pressure,
    // temperature, cloud. They add up to 40, which is under the cap of 62 that 5 °C sets, so the
    // cap does not show.
    expect(result.score).toBe(68 - 10 + 4 + 12 - 14 - 10 - 14 + 4);
  });

  // The two rows would give a range of 0.8, and a tide range alone is enough to turn a lake to
  // marine mode. Staying in freshwater mode shows that the range is added to existing current
  // conditions and is not used without them.
  it('ignores the marine rows when the block has no current conditions', () => {
    const result = calculateCurrentFishingScore(currentRecord(), 'lake', marineWith({ hourly: tideRows([0.1, 0.9]) }));
    expect(result.mode).toBe('freshwater');
  });

  // Having a `current` object is not what selects marine mode; it takes a finite number in one of
  // the fields the score reads, and directions are not among them.
  it('is freshwater for a lake whose current conditions hold directions only', () => {
    const marine = marineWith({ current: { waveDirectionDeg: 90, oceanCurrentDirectionDeg: 180 } });
    expect(calculateCurrentFishingScore(currentRecord(), 'lake', marine).mode).toBe('freshwater');
  });

  it('reads a missing marine block as one without conditions', () => {
    expect(calculateCurrentFishingScore(currentRecord(), 'sea', undefined).reasons).toEqual([
      '海风适中',
      '海况数据不足',
    ]);
  });
});

describe('one hour', () => {
  // The first row, 08:00, lies before the match and is left out. Reading on to the 1.9 would make
  // the range 1.7, which counts as weak instead of active.
  it('matches the marine row by date and hour and spans it and the three after it', () => {
    const marineHourly = tideRows([0.9, 0.2, 0.3, 0.4, 0.5, 1.9]);
    // 09:00 matches the second row: 0.2 to 0.5, range 0.3; the 1.9 two hours later is not read.
    const result = calculateHourlyFishingScore(hourRow({ time: '2026-05-01T09:00:00.000Z' }), 'sea', marineHourly);
    expect(result.reasons).toEqual(['海风适中', '潮差活跃']);
  });

  it('spans exactly four rows from the match: the fourth counts and the fifth does not', () => {
    // From 09:00: three rows give 0 (weak), four give 1.0 (active), five 2.3 (too large); the
    // 08:00 row, before the match, would make it 2.3 as well.
    const marineHourly = tideRows([2.5, 0.2, 0.2, 0.2, 1.2, 2.5]);
    const result = calculateHourlyFishingScore(hourRow({ time: '2026-05-01T09:00:00.000Z' }), 'sea', marineHourly);
    expect(result.reasons).toEqual(['海风适中', '潮差活跃']);
    // The same rows go through the whole-forecast function, so its way of finding the matching row
    // has to keep the same four-row span as the single-hour call.
    const scored = applyFishingScoresToForecast(
      forecastOf({
        hourly: [hourRow({ time: '2026-05-01T09:00:00.000Z' })],
        marine: marineWith({ hourly: marineHourly }),
      }),
      { waterType: 'sea' },
    );
    expect(scored.hourly[0].fishingScoreReasons).toEqual(['海风适中', '潮差活跃']);
  });

  // 16:00+08:00 is the same instant as 08:00Z, but the match goes by the date and hour as written,
  // not by the instant. Had the rows matched, the range of 0.6 would have counted as active.
  it('does not match a marine row written with a zone offset', () => {
    const marineHourly = [
      { time: '2026-05-01T16:00:00+08:00', tideHeightM: 0.2 },
      { time: '2026-05-01T17:00:00+08:00', tideHeightM: 0.8 },
    ];
    const result = calculateHourlyFishingScore(hourRow({ time: '2026-05-01T08:00:00.000Z' }), 'sea', marineHourly);
    expect(result.reasons).toEqual(['海风适中', '海况数据不足']);
  });

  // The hour is on 2 May and the marine rows are not, so no tide range is found. The wave height
  // and sea temperature on the hour itself still score 14 and 5, for a total of 91.
  it('still takes the hour’s own sea-state numbers when no marine row matches', () => {
    const hour = hourRow({ time: '2026-05-02T08:00:00.000Z', waveHeightM: 0.5, seaSurfaceTempC: 22 });
    const result = calculateHourlyFishingScore(hour, 'sea', tideRows([0.2, 0.8]));
    expect(result).toMatchObject({ score: 64 + 8 + 14 + 5, reasons: ['海风适中', '浪高舒适', '海温适中'] });
  });

  // The range is 0.4. As the river hour brings no other sea-state number, this also shows that the
  // range is added to the input before the mode is chosen.
  it('scores a river hour in marine mode on a tide range alone', () => {
    const result = calculateHourlyFishingScore(hourRow(), 'river', tideRows([0.2, 0.6]));
    expect(result).toMatchObject({ mode: 'marine', algorithm: 'marine_general_v1' });
  });

  // Pressure 990 costs 10 and humidity 93 costs 7. Cloud cover of 90 is above the band that earns
  // 4 points, so no cloud term appears. The marine rows are left out, which is allowed.
  it('reads the hour’s pressure, humidity and cloud in freshwater mode', () => {
    const result = calculateHourlyFishingScore(hourRow({ pressureHpa: 990, humidity: 93, cloudCover: 90 }), 'lake');
    expect(result).toMatchObject({ mode: 'freshwater', score: 68 + 12 - 10 + 6 - 7 });
  });
});

describe('one day', () => {
  // The sum runs 68 − 10 (code 80) − 8 (4.8 mm) − 6 (66 %) + 12 (wind 17) − 14 (gust 37) + 6 (mean
  // of 19 °C) + 4 (cloud) = 52. That is below 55, hence the lowest label. The reasons are the
  // first three that fired, not the three heaviest, so the gust is not named.
  it('scores the worked day in freshwater mode', () => {
    const day = dayRow({
      weatherCode: 80,
      windSpeedMaxKph: 17,
      windGustMaxKph: 37,
      precipitationMm: 4.8,
      precipitationProbabilityMax: 66,
      tempMinC: 14,
      tempMaxC: 24,
    });
    expect(calculateDailyFishingScore(day, 'lake')).toEqual({
      score: 52,
      mode: 'freshwater',
      algorithm: 'freshwater_general_v1',
      label: '不建议作钓',
      reasons: ['降雨影响作钓', '雨量偏大', '可能有雨'],
    });
  });

  // Without the cap the 7.5 °C day would reach 68 + 12 − 14 + 4 = 70, so the 62 proves that the
  // cap took effect.
  it('takes the mean of the day’s bounds as its temperature', () => {
    // 5 and 10 give 7.5: the hard band and its cap of 62; 5 and 11 give 8: the mild one.
    expect(calculateDailyFishingScore(dayRow({ tempMinC: 5, tempMaxC: 10 }), 'lake').score).toBe(62);
    expect(calculateDailyFishingScore(dayRow({ tempMinC: 5, tempMaxC: 11 }), 'lake').score).toBe(68 + 12 - 5 + 4);
  });

  // Two rows carry the date 1 May and the first one wins; the later one with 3 m waves would cost
  // 40 points. The tide bounds 1.1 and 0.4 give a range of 0.7, worth 8.
  it('uses the marine day of the same date', () => {
    const marineDaily = [
      { date: '2026-04-30', waveHeightMaxM: 3 },
      { date: '2026-05-01', waveHeightMaxM: 0.6, tideHeightMaxM: 1.1, tideHeightMinM: 0.4 },
      { date: '2026-05-01', waveHeightMaxM: 3 },
    ];
    const result = calculateDailyFishingScore(dayRow(), 'sea', marineDaily);
    expect(result).toMatchObject({ score: 64 + 8 + 14 + 8, reasons: ['海风适中', '浪高舒适', '潮差活跃'] });
  });

  it('says the sea state is missing for a sea day without a marine day', () => {
    const result = calculateDailyFishingScore(dayRow(), 'sea', [{ date: '2026-05-02', waveHeightMaxM: 0.5 }]);
    expect(result.reasons).toEqual(['海风适中', '海况数据不足']);
  });

  // A range needs both bounds, because one height alone says nothing about the spread. The
  // difference of 0.85 is rounded to 0.9, one decimal as for the hourly rows.
  it.each([
    ['both tide bounds', { tideHeightMaxM: 1.05, tideHeightMinM: 0.2 }, 0.9],
    ['only the highest tide', { tideHeightMaxM: 1.1 }, undefined],
    ['only the lowest tide', { tideHeightMinM: 0.2 }, undefined],
  ])('gives a tide range from %s', (_name, tides, range) => {
    expect(marineInputFromDay({ date: '2026-05-01', ...tides })?.tideRangeM).toBe(range);
  });

  // `toEqual` skips keys whose value is undefined, so this does not tell an absent `tideRangeM`
  // from one set to undefined.
  it('maps the maxima of a marine day', () => {
    expect(
      marineInputFromDay({
        date: '2026-05-01',
        waveHeightMaxM: 1,
        wavePeriodMaxS: 7,
        windWaveHeightMaxM: 0.5,
        swellWaveHeightMaxM: 0.8,
      }),
    ).toEqual({ waveHeightM: 1, wavePeriodS: 7, windWaveHeightM: 0.5, swellWaveHeightM: 0.8 });
    expect(marineInputFromDay(undefined)).toBeUndefined();
  });
});

describe('applyFishingScoresToForecast', () => {
  // A function and not a shared constant, so tests start from their own copy. The second hour has
  // high waves of its own and the second day has no marine day, which makes the rows score
  // differently.
  const marineForecast = (): WeatherForecast =>
    forecastOf({
      hourly: [hourRow(), hourRow({ time: '2026-05-01T09:00:00.000Z', waveHeightM: 2 })],
      daily: [dayRow(), dayRow({ date: '2026-05-02' })],
      marine: marineWith({
        current: { waveHeightM: 0.5 },
        hourly: tideRows([0.3, 0.6, 0.5]),
        daily: [{ date: '2026-05-01', waveHeightMaxM: 0.7 }],
      }),
      cache: { fetchedAt: '2026-05-01T07:00:00.000Z', refreshing: false },
    });

  it('adds the four score fields to the current record and to every row', () => {
    const forecast = marineForecast();
    const scored = applyFishingScoresToForecast(forecast, { waterType: 'sea' });
    // Maps a score result to the field names used on the forecast rows. The label is left out on
    // purpose: the last check of this test requires that it is not copied to the record.
    const fieldsOf = (result: ReturnType<typeof calculateHourlyFishingScore>) => ({
      fishingScore: result.score,
      fishingScoreMode: result.mode,
      fishingScoreAlgorithm: result.algorithm,
      fishingScoreReasons: result.reasons,
    });
    expect(scored.current).toEqual({
      ...forecast.current,
      ...fieldsOf(calculateCurrentFishingScore(forecast.current, 'sea', forecast.marine)),
    });
    expect(scored.hourly).toEqual(
      forecast.hourly.map((hour) => ({
        ...hour,
        ...fieldsOf(calculateHourlyFishingScore(hour, 'sea', forecast.marine.hourly)),
      })),
    );
    expect(scored.daily).toEqual(
      forecast.daily.map((day) => ({
        ...day,
        ...fieldsOf(calculateDailyFishingScore(day, 'sea', forecast.marine.daily)),
      })),
    );
    // 08:00 spans tides 0.3 to 0.6 (active); 09:00 has 2 m waves and spans 0.6 to 0.5 (weak).
    expect(scored.hourly.map((hour) => hour.fishingScore)).toEqual([64 + 8 + 8, 64 + 8 - 24 - 2]);
    // The first day scores its 0.7 m waves but has no tide bounds, so no tide reason follows. The
    // second finds no marine day of its date.
    expect(scored.daily.map((day) => day.fishingScoreReasons)).toEqual([
      ['海风适中', '浪高舒适'],
      ['海风适中', '海况数据不足'],
    ]);
    expect(scored.current).not.toHaveProperty('label');
  });

  // The clone is taken before scoring, so a change made in place at any depth would show up as a
  // difference.
  it('returns new records and leaves the given forecast as it was', () => {
    const forecast = marineForecast();
    const before = structuredClone(forecast);
    const scored = applyFishingScoresToForecast(forecast, { waterType: 'sea' });

    expect(forecast).toEqual(before);
    expect(scored).not.toBe(forecast);
    expect(scored.current).not.toBe(forecast.current);
    expect(scored.hourly).not.toBe(forecast.hourly);
    expect(scored.daily).not.toBe(forecast.daily);
    scored.hourly.forEach((hour, i) => expect(hour).not.toBe(forecast.hourly[i]));
    scored.daily.forEach((day, i) => expect(day).not.toBe(forecast.daily[i]));
    // The marine block and the cache are passed on by reference, not copied, so a caller that
    // changes them in the scored forecast changes the original too.
    expect(scored.marine).toBe(forecast.marine);
    expect(scored.cache).toBe(forecast.cache);
    // Putting the three original parts back must give the starting forecast again, which shows
    // that no other field was dropped, added or altered.
    expect({ ...scored, current: before.current, hourly: before.hourly, daily: before.daily }).toEqual(before);
  });

  // The mode is chosen for each record by itself, so one forecast can hold both. The 0.5 m wave
  // height switches the second hour alone.
  it('scores a lake forecast in freshwater mode unless a row carries sea-state numbers', () => {
    const forecast = forecastOf({
      hourly: [hourRow(), hourRow({ time: '2026-05-01T09:00:00.000Z', waveHeightM: 0.5 })],
    });
    const scored = applyFishingScoresToForecast(forecast, { waterType: 'lake' });
    expect(scored.current.fishingScoreMode).toBe('freshwater');
    expect(scored.hourly.map((hour) => hour.fishingScoreMode)).toEqual(['freshwater', 'marine']);
    expect(scored.daily[0].fishingScoreMode).toBe('freshwater');
  });

  // The casts build shapes that the types rule out: a marine block without lists, and no block at
  // all. Both must still be scored, with the sea state reported as missing.
  it('reads a forecast whose marine block is missing or lacks its lists', () => {
    const withoutLists = forecastOf({ marine: { available: false } as MarineForecast });
    const withoutBlock = { ...forecastOf(), marine: undefined } as unknown as WeatherForecast;
    for (const forecast of [withoutLists, withoutBlock]) {
      const scored = applyFishingScoresToForecast(forecast, { waterType: 'sea' });
      expect(scored.hourly[0].fishingScoreReasons).toEqual(['海风适中', '海况数据不足']);
      expect(scored.daily[0].fishingScoreReasons).toEqual(['海风适中', '海况数据不足']);
    }
  });

  // The options carry no water type, which gives freshwater mode as long as no sea-state number is
  // present.
  it('keeps an empty hourly list empty', () => {
    const scored = applyFishingScoresToForecast(forecastOf({ hourly: [], daily: [] }), {});
    expect(scored).toMatchObject({ hourly: [], daily: [], current: { fishingScoreMode: 'freshwater' } });
  });
});
