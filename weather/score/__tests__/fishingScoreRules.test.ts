/*
 * Tests the scoring rules one at a time, with inputs on both sides of their thresholds. A helper
 * runs a rule on a fresh tally and returns the change in score, the cap left and the reasons
 * added; small builders describe the expected outcome in the same shape. The rules change the
 * tally in place, which is why the helper reads it afterwards instead of using a return value.
 */
import {
  applyCommonWeatherHazards,
  applyCurrent,
  applyFreshwaterComfort,
  applyFreshwaterPressure,
  applyFreshwaterTemperature,
  applyFreshwaterWind,
  applyMarineWind,
  applySeaTemperature,
  applyTide,
  applyWave,
} from '../fishingScoreRules';
import type { FishingScoreMarineInput, FishingScoreTally, FishingScoreWeatherInput } from '../fishingScoreTypes';

// Each rule runs on a fresh tally (score 0, cap 96), so the tally afterwards is exactly what the
// fired row did: its delta, its cap, its reason.

type Fired = { delta: number; cap: number; reasons: string[] };

/**
 * Starting at score 0 makes the final score equal to the sum of the deltas. It may go below 0,
 * because clamping happens when the result is built and not in the rules.
 */
function run<T>(rule: (tally: FishingScoreTally, input: T) => void, input: T): Fired {
  const tally: FishingScoreTally = { score: 0, cap: 96, reasons: [] };
  rule(tally, input);
  return { delta: tally.score, cap: tally.cap, reasons: tally.reasons };
}

const nothing: Fired = { delta: 0, cap: 96, reasons: [] };
/**
 * A cap of 96 is the starting value, so leaving the third argument out states that the row must
 * not lower the cap.
 */
const row = (delta: number, reason: string, cap = 96): Fired => ({ delta, cap, reasons: [reason] });

const weather = (overrides: Partial<FishingScoreWeatherInput>): FishingScoreWeatherInput => ({
  windSpeedKph: 10,
  ...overrides,
});

describe('common weather hazards', () => {
  // The codes are matched one by one, not as ranges: 62 gives nothing although 61 and 63 on either
  // side of it cost 10 points.
  it.each([
    [95, row(-42, '雷暴风险', 30)],
    [96, row(-42, '雷暴风险', 30)],
    [99, row(-42, '雷暴风险', 30)],
    [65, row(-24, '强降雨影响', 48)],
    [82, row(-24, '强降雨影响', 48)],
    [61, row(-10, '降雨影响作钓')],
    [63, row(-10, '降雨影响作钓')],
    [80, row(-10, '降雨影响作钓')],
    [81, row(-10, '降雨影响作钓')],
    [1, nothing],
    [62, nothing],
    [97, nothing],
    [undefined, nothing],
  ])('weather code %p', (code, fired) => {
    expect(run(applyCommonWeatherHazards, weather({ code }))).toEqual(fired);
  });

  // Light rain up to 1.5 mm earns points, and above 2 mm the penalties begin; between the two
  // nothing fires. Upper bounds belong to the milder row, so 6 costs 8 and 6.01 costs 18. The cap
  // of 42 comes with the last row alone.
  it.each([
    [undefined, nothing],
    [-1, nothing],
    [0, nothing],
    [0.01, row(4, '小雨增氧')],
    [1.5, row(4, '小雨增氧')],
    [1.6, nothing],
    [2, nothing],
    [2.01, row(-8, '雨量偏大')],
    [6, row(-8, '雨量偏大')],
    [6.01, row(-18, '降雨偏强')],
    [12, row(-18, '降雨偏强')],
    [12.01, row(-28, '雨量过大', 42)],
  ])('rain of %p mm', (precipitationMm, fired) => {
    expect(run(applyCommonWeatherHazards, weather({ precipitationMm }))).toEqual(fired);
  });

  // Here the lower bounds are inclusive, unlike the rain amounts: exactly 60 and exactly 80
  // already fall in the heavier row.
  it.each([
    [undefined, nothing],
    [59.9, nothing],
    [60, row(-6, '可能有雨')],
    [79.9, row(-6, '可能有雨')],
    [80, row(-12, '降雨概率高')],
    [100, row(-12, '降雨概率高')],
  ])('rain probability %p', (precipitationProbability, fired) => {
    expect(run(applyCommonWeatherHazards, weather({ precipitationProbability }))).toEqual(fired);
  });

  // The deltas add up while the caps do not: code 95 sets 30, and the 42 from the rain must not
  // raise it again. The reasons keep the order code, amount, probability.
  it('runs all three groups and keeps the smaller cap', () => {
    expect(
      run(applyCommonWeatherHazards, weather({ code: 95, precipitationMm: 13, precipitationProbability: 85 })),
    ).toEqual({
      delta: -42 - 28 - 12,
      cap: 30,
      reasons: ['雷暴风险', '雨量过大', '降雨概率高'],
    });
  });
});

describe('freshwater wind', () => {
  // The good band runs from 4 to 18 with both ends included. Calm water is a small penalty without
  // a cap, while wind above 26 also holds the final score to 55.
  it.each([
    [0, row(-3, '风小水体交换弱')],
    [3.9, row(-3, '风小水体交换弱')],
    [4, row(12, '风力适中')],
    [18, row(12, '风力适中')],
    [18.1, row(-6, '风力略大')],
    [26, row(-6, '风力略大')],
    [26.1, row(-20, '风力过大', 55)],
  ])('wind of %p km/h', (windSpeedKph, fired) => {
    expect(run(applyFreshwaterWind, { windSpeedKph })).toEqual(fired);
  });

  // Wind and gust are scored by the same rule, so the builder's wind of 10 always adds its 12
  // points and one reason first.
  it.each([
    [undefined, nothing],
    [35, nothing],
    [35.1, row(-14, '阵风偏强')],
    [42, row(-14, '阵风偏强')],
    [42.1, row(-22, '阵风危险', 45)],
  ])('gust of %p km/h beside a moderate wind', (windGustKph, fired) => {
    const { delta, cap, reasons } = run(applyFreshwaterWind, weather({ windGustKph }));
    // Taking off the 12 and the first reason leaves the gust's share. The cap needs no correction,
    // as a moderate wind does not lower it.
    expect({ delta: delta - 12, cap, reasons: reasons.slice(1) }).toEqual(fired);
  });
});

describe('freshwater pressure, temperature and comfort', () => {
  // Between the good band and the two outer ones lie neutral stretches, 996 up to 1008 and above
  // 1022 to 1032. A missing pressure is neutral as well.
  it.each([
    [undefined, nothing],
    [995.9, row(-10, '气压异常')],
    [996, nothing],
    [1007.9, nothing],
    [1008, row(8, '气压舒适')],
    [1022, row(8, '气压舒适')],
    [1022.1, nothing],
    [1032, nothing],
    [1032.1, row(-10, '气压异常')],
  ])('pressure %p hPa', (pressureHpa, fired) => {
    expect(run(applyFreshwaterPressure, weather({ pressureHpa }))).toEqual(fired);
  });

  // The bands have no neutral gap: a known temperature always changes the score. Both ends of 16
  // to 30 and of 8 to 35 belong to the milder row, and just outside 8 to 35 the cap of 62 applies.
  it.each([
    [undefined, nothing],
    [7.9, row(-14, '温度压力较大', 62)],
    [8, row(-5, '温度略有压力')],
    [15.9, row(-5, '温度略有压力')],
    [16, row(6, '温度适宜')],
    [30, row(6, '温度适宜')],
    [30.1, row(-5, '温度略有压力')],
    [35, row(-5, '温度略有压力')],
    [35.1, row(-14, '温度压力较大', 62)],
  ])('air temperature %p °C', (tempC, fired) => {
    expect(run(applyFreshwaterTemperature, weather({ tempC }))).toEqual(fired);
  });

  // A missing cloud cover earns the same 4 points as one between 35 and 85, so leaving the field
  // out is not neutral. Tests that want no cloud term have to set a value outside the band.
  it.each([
    [undefined, row(4, '云量适中')],
    [34, nothing],
    [35, row(4, '云量适中')],
    [85, row(4, '云量适中')],
    [85.1, nothing],
  ])('cloud cover %p at the default humidity', (cloudCover, fired) => {
    expect(run(applyFreshwaterComfort, weather({ cloudCover }))).toEqual(fired);
  });

  // Cloud cover is set to 0 to keep the cloud bonus out, since both readings are scored by this
  // one rule.
  it.each([
    [undefined, nothing],
    [88, nothing],
    [88.1, row(-4, '湿度偏高')],
    [92, row(-4, '湿度偏高')],
    [92.1, row(-7, '湿度闷热')],
  ])('humidity %p under a clear sky', (humidity, fired) => {
    expect(run(applyFreshwaterComfort, weather({ humidity, cloudCover: 0 }))).toEqual(fired);
  });
});

describe('marine wind', () => {
  // The sea allows more wind than fresh water: the good band is 6 to 22 instead of 4 to 18, and
  // the cap of 45 starts above 32.
  it.each([
    [5.9, row(-2, '海风较弱')],
    [6, row(8, '海风适中')],
    [22, row(8, '海风适中')],
    [22.1, row(-8, '海风偏强')],
    [32, row(-8, '海风偏强')],
    [32.1, row(-24, '海风过强', 45)],
  ])('wind of %p km/h', (windSpeedKph, fired) => {
    expect(run(applyMarineWind, { windSpeedKph })).toEqual(fired);
  });

  it.each([
    [undefined, nothing],
    [36, nothing],
    [36.1, row(-12, '阵风偏强')],
    [45, row(-12, '阵风偏强')],
    [45.1, row(-28, '阵风危险', 38)],
  ])('gust of %p km/h beside a moderate wind', (windGustKph, fired) => {
    const { delta, cap, reasons } = run(applyMarineWind, weather({ windGustKph }));
    // The wind of 10 earns 8 points at sea, so 8 is taken off here where the freshwater test takes
    // off 12.
    expect({ delta: delta - 8, cap, reasons: reasons.slice(1) }).toEqual(fired);
  });
});

describe('sea state', () => {
  // The height picks one row, and the period can add a penalty to it. Short periods below 3 s
  // count at 0.9 m but not at 0.8 m; long ones above 10 s count at 1.3 m but not at 1.2 m. A
  // period without a height does nothing.
  it.each<[FishingScoreMarineInput, Fired]>([
    [{ wavePeriodS: 2 }, nothing],
    [{ waveHeightM: 0 }, row(8, '浪况可控')],
    [{ waveHeightM: 0.1 }, row(8, '浪况可控')],
    [{ waveHeightM: 0.2 }, row(14, '浪高舒适')],
    [{ waveHeightM: 0.8 }, row(14, '浪高舒适')],
    [{ waveHeightM: 0.81 }, row(8, '浪况可控')],
    [{ waveHeightM: 1.2 }, row(8, '浪况可控')],
    [{ waveHeightM: 1.21 }, row(-8, '浪高偏大', 62)],
    [{ waveHeightM: 1.8 }, row(-8, '浪高偏大', 62)],
    [{ waveHeightM: 1.81 }, row(-24, '浪高影响安全', 50)],
    [{ waveHeightM: 2.5 }, row(-24, '浪高影响安全', 50)],
    [{ waveHeightM: 2.51 }, row(-40, '浪高危险', 35)],
    [{ waveHeightM: 0.8, wavePeriodS: 2 }, row(14, '浪高舒适')],
    [
      { waveHeightM: 0.9, wavePeriodS: 2.9 },
      { delta: 8 - 6, cap: 96, reasons: ['浪况可控', '短陡浪明显'] },
    ],
    [{ waveHeightM: 0.9, wavePeriodS: 3 }, row(8, '浪况可控')],
    [{ waveHeightM: 1.3, wavePeriodS: 10 }, row(-8, '浪高偏大', 62)],
    [
      { waveHeightM: 1.3, wavePeriodS: 10.1 },
      { delta: -16, cap: 62, reasons: ['浪高偏大', '长涌浪需谨慎'] },
    ],
    [{ waveHeightM: 1.2, wavePeriodS: 12 }, row(8, '浪况可控')],
    // One period row at most: a short steep sea on a big swell takes only the first.
    [
      { waveHeightM: 1.5, wavePeriodS: 2 },
      { delta: -14, cap: 62, reasons: ['浪高偏大', '短陡浪明显'] },
    ],
  ])('waves %p', (marine, fired) => {
    expect(run(applyWave, marine)).toEqual(fired);
  });

  // A range takes precedence over a height, even a range of 0, so the 2 points for a height appear
  // when no range is given. The −2 row covers both sides of the active band: 0 to 0.1 and 1.3 to
  // 1.8. Steps of 0.1 are enough here because the forecast code rounds its ranges to one decimal.
  it.each<[FishingScoreMarineInput, Fired]>([
    [{}, nothing],
    [{ tideHeightM: 0.4 }, row(2, '有潮位参考')],
    [{ tideHeightM: 0 }, row(2, '有潮位参考')],
    [{ tideRangeM: 0, tideHeightM: 0.4 }, row(-2, '潮差偏弱')],
    [{ tideRangeM: 0.1 }, row(-2, '潮差偏弱')],
    [{ tideRangeM: 0.2 }, row(8, '潮差活跃')],
    [{ tideRangeM: 1.2 }, row(8, '潮差活跃')],
    [{ tideRangeM: 1.3 }, row(-2, '潮差偏弱')],
    [{ tideRangeM: 1.5 }, row(-2, '潮差偏弱')],
    [{ tideRangeM: 1.8 }, row(-2, '潮差偏弱')],
    [{ tideRangeM: 1.9 }, row(-5, '潮差过大')],
  ])('tide %p', (marine, fired) => {
    expect(run(applyTide, marine)).toEqual(fired);
  });

  // The comfortable band is 18 to 30 and the penalties start below 10 and above 33. The stretches
  // between them are neutral, and no row lowers the cap.
  it.each([
    [undefined, nothing],
    [9.9, row(-8, '海温压力较大')],
    [10, nothing],
    [17.9, nothing],
    [18, row(5, '海温适中')],
    [30, row(5, '海温适中')],
    [30.1, nothing],
    [33, nothing],
    [33.1, row(-8, '海温压力较大')],
  ])('sea temperature %p °C', (seaSurfaceTempC, fired) => {
    expect(run(applySeaTemperature, { seaSurfaceTempC })).toEqual(fired);
  });

  // A very weak current and one from 3.1 to 5 are both neutral, so the bonus covers 0.2 to 3
  // alone. The strongest row is the one that also caps the score, at 55.
  it.each([
    [undefined, nothing],
    [0.1, nothing],
    [0.2, row(5, '洋流温和')],
    [3, row(5, '洋流温和')],
    [3.1, nothing],
    [5, nothing],
    [5.1, row(-8, '洋流偏强')],
    [8, row(-8, '洋流偏强')],
    [8.1, row(-16, '洋流过强', 55)],
  ])('current of %p km/h', (oceanCurrentVelocityKph, fired) => {
    expect(run(applyCurrent, { oceanCurrentVelocityKph })).toEqual(fired);
  });
});
