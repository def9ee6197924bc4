/*
 * Tests the scorer as a whole: choosing freshwater or marine mode, running that mode's rules and
 * turning the tally into a score, label and reasons. The worked examples go through the full
 * calculation, while the later groups take the mode choice and the result building apart. Single
 * rules and their thresholds are tested on their own elsewhere, so the numbers here show how
 * deltas and caps combine.
 */
import {
  buildResult,
  calculateFishingScore,
  hasMarineScoreSignal,
  resolveFishingMode,
  scoreFishingLabel,
  topReasons,
} from '../fishingScore';
import type { FishingScoreInput, FishingScoreMarineInput, FishingScoreResult } from '../fishingScoreTypes';

describe('calculateFishingScore worked examples', () => {
  // Freshwater starts at 68. The first example reaches 68 + 12 + 8 + 6 + 4 = 98 and is held at 96.
  // The second is 68 + 4 − 6 − 3 − 5 + 4 − 4 = 58, where the last +4 comes from a missing cloud
  // cover. The thunderstorm sums to 36 and its cap brings that down to 30.
  it.each<[string, FishingScoreInput, FishingScoreResult]>([
    [
      'freshwater at the ceiling',
      {
        waterType: 'lake',
        weather: {
          code: 1,
          windSpeedKph: 10,
          windGustKph: 20,
          precipitationMm: 0,
          precipitationProbability: 10,
          pressureHpa: 1012,
          tempC: 22,
          cloudCover: 50,
          humidity: 60,
        },
      },
      {
        score: 96,
        mode: 'freshwater',
        algorithm: 'freshwater_general_v1',
        label: '淡水优选',
        reasons: ['风力适中', '气压舒适', '温度适宜'],
      },
    ],
    [
      'freshwater mixed',
      {
        waterType: 'river',
        weather: {
          code: 3,
          windSpeedKph: 3,
          windGustKph: 12,
          precipitationMm: 0.8,
          precipitationProbability: 65,
          pressureHpa: 1000,
          tempC: 12,
          humidity: 90,
        },
      },
      {
        score: 58,
        mode: 'freshwater',
        algorithm: 'freshwater_general_v1',
        label: '淡水谨慎',
        reasons: ['小雨增氧', '可能有雨', '风小水体交换弱'],
      },
    ],
    [
      'freshwater capped by a thunderstorm',
      {
        waterType: 'pond',
        weather: {
          code: 95,
          windSpeedKph: 10,
          windGustKph: 20,
          precipitationMm: 3,
          precipitationProbability: 85,
          pressureHpa: 1012,
          tempC: 22,
          cloudCover: 60,
          humidity: 70,
        },
      },
      {
        score: 30,
        mode: 'freshwater',
        algorithm: 'freshwater_general_v1',
        label: '不建议作钓',
        reasons: ['雷暴风险', '雨量偏大', '降雨概率高'],
      },
    ],
    [
      'marine by signal on a river spot',
      {
        waterType: 'river',
        weather: { code: 2, windSpeedKph: 25, windGustKph: 38, precipitationMm: 0, precipitationProbability: 20 },
        marine: { waveHeightM: 1.5, wavePeriodS: 11, tideHeightM: 0.4, seaSurfaceTempC: 9, oceanCurrentVelocityKph: 6 },
      },
      {
        score: 14,
        mode: 'marine',
        algorithm: 'marine_general_v1',
        label: '不建议海钓',
        reasons: ['海风偏强', '阵风偏强', '浪高偏大'],
      },
    ],
    [
      'a sea spot without sea-state data',
      {
        waterType: 'sea',
        weather: { code: 3, windSpeedKph: 10, windGustKph: 15, precipitationMm: 0, precipitationProbability: 0 },
      },
      {
        score: 66,
        mode: 'marine',
        algorithm: 'marine_general_v1',
        label: '海钓谨慎',
        reasons: ['海风适中', '海况数据不足'],
      },
    ],
  ])('%s', (_name, input, result) => {
    // The marine examples start at 64. The river spot gives 64 − 8 − 12 − 8 − 8 + 2 − 8 − 8 = 14,
    // for wind, gust, wave height, wave period, tide, sea temperature and current. The sea spot
    // without data gives 64 + 8 − 6 = 66.
    expect(calculateFishingScore(input)).toEqual(result);
  });
});

describe('mode choice', () => {
  const calm = { windSpeedKph: 10 };

  // A sea spot is marine whatever its data; other water types turn marine when at least one
  // sea-state number is finite. NaN counts as no number, so the reservoir stays in freshwater
  // mode.
  it.each<[string, FishingScoreInput, 'freshwater' | 'marine']>([
    ['a sea spot with no marine input', { waterType: 'sea', weather: calm }, 'marine'],
    ['a sea spot with an empty marine input', { waterType: 'sea', weather: calm, marine: {} }, 'marine'],
    ['a lake with no marine input', { waterType: 'lake', weather: calm }, 'freshwater'],
    ['a lake with an empty marine input', { waterType: 'lake', weather: calm, marine: {} }, 'freshwater'],
    ['no water type and no marine input', { weather: calm }, 'freshwater'],
    ['a river with a tide range alone', { waterType: 'river', weather: calm, marine: { tideRangeM: 0.5 } }, 'marine'],
    ['no water type with a wave height', { weather: calm, marine: { waveHeightM: 0.5 } }, 'marine'],
    [
      'a reservoir whose only number is not finite',
      { waterType: 'reservoir', weather: calm, marine: { waveHeightM: NaN } },
      'freshwater',
    ],
  ])('%s', (_name, input, mode) => {
    expect(resolveFishingMode(input)).toBe(mode);
    // The full calculation has to agree with the separate mode function, or the rules could run
    // for one mode while callers are told the other.
    expect(calculateFishingScore(input).mode).toBe(mode);
  });

  it.each<keyof FishingScoreMarineInput>([
    'waveHeightM',
    'wavePeriodS',
    'windWaveHeightM',
    'swellWaveHeightM',
    'seaSurfaceTempC',
    'oceanCurrentVelocityKph',
    'tideHeightM',
    'tideRangeM',
  ])('%s alone is a marine signal', (key) => {
    // Zero is a real reading, such as a flat sea, so the test must be for a finite number and not
    // for a truthy one.
    expect(hasMarineScoreSignal({ [key]: 0 })).toBe(true);
    expect(hasMarineScoreSignal({ [key]: Infinity })).toBe(false);
  });

  it('gives no signal for an absent input or for directions alone', () => {
    expect(hasMarineScoreSignal(undefined)).toBe(false);
    expect(hasMarineScoreSignal({ waveDirectionDeg: 90 } as FishingScoreMarineInput)).toBe(false);
  });

  // In freshwater mode this weather would earn 8 for pressure, 6 for temperature and 4 for cloud,
  // and lose 7 for humidity. None of that appears in the sum; the −6 is the charge for missing
  // sea-state data.
  it('runs no sea-state rule without a signal, and none of the freshwater ones at sea', () => {
    const result = calculateFishingScore({
      waterType: 'sea',
      weather: { windSpeedKph: 10, pressureHpa: 1012, tempC: 22, cloudCover: 50, humidity: 95 },
      marine: {},
    });
    expect(result).toMatchObject({ score: 64 + 8 - 6, reasons: ['海风适中', '海况数据不足'] });
  });
});

describe('result', () => {
  it.each([
    ['a tally below 0 gives 0', { score: -12, cap: 96 }, 0],
    ['a tally above the cap gives the cap', { score: 70, cap: 45 }, 45],
    ['a tally above 96 gives 96', { score: 110, cap: 96 }, 96],
    ['a tally within bounds stays', { score: 71, cap: 96 }, 71],
  ])('%s', (_name, tally, score) => {
    // The score is raised to 0 at the bottom and lowered to the tally's cap at the top, so a total
    // of 70 with a cap of 45 gives 45.
    expect(buildResult({ ...tally, reasons: ['风力适中'] }, 'freshwater', '淡水气象平稳').score).toBe(score);
  });

  // The lower bounds 85, 72 and 55 are inclusive and the same in both modes; the pairs on either
  // side of them pin that. The mode changes the wording alone.
  it.each([
    ['freshwater', 85, '淡水优选'],
    ['freshwater', 84, '淡水适宜'],
    ['freshwater', 72, '淡水适宜'],
    ['freshwater', 71, '淡水谨慎'],
    ['freshwater', 55, '淡水谨慎'],
    ['freshwater', 54, '不建议作钓'],
    ['marine', 85, '海钓优选'],
    ['marine', 84, '海钓适宜'],
    ['marine', 72, '海钓适宜'],
    ['marine', 71, '海钓谨慎'],
    ['marine', 55, '海钓谨慎'],
    ['marine', 54, '不建议海钓'],
  ] as const)('%s %i is labelled %s', (mode, score, label) => {
    expect(scoreFishingLabel(score, mode)).toBe(label);
  });

  // The repeated gust reason is dropped before the list is cut to three. Cutting first would leave
  // two reasons. The fallback `x` is not used, since the list is not empty.
  it('keeps the first three distinct reasons in rule order', () => {
    expect(topReasons(['阵风偏强', '风力适中', '阵风偏强', '气压舒适', '温度适宜'], 'x')).toEqual([
      '阵风偏强',
      '风力适中',
      '气压舒适',
    ]);
  });

  // The empty tally is handed in directly, because the wind rules in both modes add a reason for
  // ordinary wind speeds and so keep a full calculation from getting here.
  it.each([
    ['freshwater', '淡水气象平稳', 'freshwater_general_v1'],
    ['marine', '海况较平稳', 'marine_general_v1'],
  ] as const)('an empty %s tally carries the fallback reason alone', (mode, fallback, algorithm) => {
    expect(buildResult({ score: 68, cap: 96, reasons: [] }, mode, fallback)).toMatchObject({
      reasons: [fallback],
      algorithm,
    });
  });
});
