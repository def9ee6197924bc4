/*
 * Checks the texts and colours of the overview tiles, mostly through tables of inputs and expected
 * results. The quality score is replaced by a mock, so a test can set an exact score, while the
 * bands and colours derived from it stay real. Other hour data comes from the shared `makeHour`
 * fixture with single fields changed.
 */
import type { WeatherForecastHour } from '@/core/clients/forecastTypes';

import { hourlyWeatherQualityScore } from '@/weather/score/weatherQualityScore';

import {
  fishingTile,
  formatMarineValue,
  overviewTiles,
  rainTile,
  seaStateTile,
  splitValueUnit,
  weatherQualityTile,
  windTile,
} from '../overviewTiles';
import { makeHour } from '@/weatherTab/hourRow/__tests__/hourFixture';

// Jest lifts this call above the imports, so the tiles receive the mock too. Spreading the real
// module keeps the band and colour functions working; only the score is replaced.
jest.mock('@/weather/score/weatherQualityScore', () => ({
  ...jest.requireActual('@/weather/score/weatherQualityScore'),
  hourlyWeatherQualityScore: jest.fn(),
}));
const qualityScore = hourlyWeatherQualityScore as jest.MockedFunction<typeof hourlyWeatherQualityScore>;

/**
 * `changes` is spread last, so a case can override the temperature as well.
 */
const hour = (changes: Partial<WeatherForecastHour> = {}) => makeHour({ tempC: 22, ...changes });

describe('the sea-state tile', () => {
  // Columns are case name, changed fields, value and caption. In the last row NaN is neither null
  // nor undefined, so `??` stops at it and the valid 0.5 of the wind wave is never used.
  it.each<[string, Partial<WeatherForecastHour>, string, string]>([
    ['a wind wave without period', { windWaveHeightM: 0.84, waveDirectionDeg: 200 }, '0.8m', '南 · 海浪'],
    [
      'a wave with period and direction',
      { waveHeightM: 1.25, wavePeriodS: 8, waveDirectionDeg: 90 },
      '1.3m',
      '8s · 东',
    ],
    ['a swell alone, without direction', { swellWaveHeightM: 2 }, '2m', '方向未知 · 海浪'],
    ['only a current', { oceanCurrentVelocityKph: 1.2, oceanCurrentDirectionDeg: 90 }, '暂无', '流向 东'],
    ['no sea state', {}, '暂无', '海况待刷新'],
    [
      'a wave height that is no number hides the wind wave',
      { waveHeightM: Number.NaN, windWaveHeightM: 0.5 },
      '暂无',
      '海况待刷新',
    ],
  ])('%s', (_, changes, value, caption) => {
    expect(seaStateTile(hour(changes))).toMatchObject({ title: '海况', value, caption, color: '#4DA8FF' });
  });
});

describe('the other tiles', () => {
  // The empty case shows that a missing score counts as 0. Scores 65 and 80 sit exactly on the
  // limits where the colour changes.
  it.each<[Partial<WeatherForecastHour>, string, string, string]>([
    [{}, '0', '偏弱', '#FF8B4A'],
    [{ fishingScoreMode: 'marine' }, '0', '海钓偏弱', '#FF8B4A'],
    [{ fishingScore: 65, fishingScoreMode: 'freshwater' }, '65', '淡水谨慎', '#EFB245'],
    [{ fishingScore: 80, fishingScoreMode: 'freshwater' }, '80', '淡水适宜', '#24B889'],
  ])('fishing %p', (changes, value, caption, color) => {
    expect(fishingTile(hour(changes))).toMatchObject({ value, caption, color });
  });

  // Pairs around 80 and 60 pin the caption limits. Captions and colours change at different
  // scores: 80 and 79 share a colour but not a caption, while 79 and 60 share a caption but not a
  // colour.
  it.each<[number, string, string]>([
    [100, '出行舒服', '#24B889'],
    [80, '出行舒服', '#55C989'],
    [79, '可安排', '#55C989'],
    [60, '可安排', '#ADD969'],
    [59, '注意天气', '#ADD969'],
    [14, '注意天气', '#FF8534'],
  ])('weather quality of a score of %p', (score, caption, color) => {
    // Must be queued before the tile is built, and is used up by that one call, so no score
    // carries over to the next case.
    qualityScore.mockReturnValueOnce(score);
    expect(weatherQualityTile(hour())).toMatchObject({ title: '天气', value: String(score), caption, color });
  });

  it('writes the wind and the rain', () => {
    expect(windTile(hour())).toMatchObject({
      title: '风况',
      value: '12 km/h',
      caption: '东北风 3级',
      color: '#24B9AB',
    });
    expect(rainTile(hour())).toMatchObject({ title: '降雨', value: '18%', caption: '0.4mm · 多云', color: '#5F8CFF' });
  });

  // No score is queued here, so the mock returns undefined; only the titles are compared, and they
  // do not depend on it.
  it('puts the sea state in the third place in marine mode, the wind otherwise', () => {
    expect(overviewTiles(hour(), true).map((tile) => tile.title)).toEqual(['天气', '适钓', '海况', '降雨']);
    expect(overviewTiles(hour(), false).map((tile) => tile.title)).toEqual(['天气', '适钓', '风况', '降雨']);
  });

  // Halves go towards positive infinity, not away from zero: 1.25 gives 1.3, but -1.25 gives -1.2.
  it.each([
    [1.25, '1.3'],
    [0.84, '0.8'],
    [8, '8'],
    [-1.25, '-1.2'],
    [Number.NaN, '暂无'],
  ])('formatMarineValue(%p) is %s', (value, text) => {
    expect(formatMarineValue(value)).toBe(text);
  });
});

// A unit is split off only after a leading number. The last row has none, so the whole text,
// leading space included, stays in `number`.
describe('tile value and unit', () => {
  // the unit is drawn smaller, so a speed with a decimal fits its tile
  it.each([
    ['12.7 km/h', '12.7', ' km/h'],
    ['-1.5m', '-1.5', 'm'],
    ['21%', '21', '%'],
    ['96', '96', ''],
    ['暂无', '暂无', ''],
    [' km/h', ' km/h', ''],
  ])('%p', (value, number, unit) => {
    expect(splitValueUnit(value)).toEqual({ number, unit });
  });
});
