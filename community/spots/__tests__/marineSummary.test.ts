/*
 * Checks the tiles, tones and one-line texts derived from a forecast. A test overrides a few
 * fields of a mild baseline, then picks a tile out of the sections by its label or calls a
 * formatter directly. The cases cover values on both sides of a tone limit, rounding, and what is
 * written when sea data is missing.
 */
import type { MarineForecast, WeatherForecast, WeatherForecastCurrent } from '@/core/clients/forecastTypes';

import { marineSummaryTiles, type MarineTile } from '../marineSummaryTiles';
import { formatTideRange, formatWave, formatWeatherMiniText } from '../marineTexts';
import { marineToneColor } from '../marineToneColor';

/**
 * Nothing here reaches a warning: gusts of 20 and a rain chance of 30 lie below the limits tested
 * later, and there is no fishing score. A changed field thus decides the tone alone.
 */
const current: WeatherForecastCurrent = {
  tempC: 27,
  text: '多云',
  humidity: 70,
  pressure: 1009,
  wind: '东南风 3级',
  observedAt: '2026-06-01T02:00:00.000Z',
  weatherCode: 3,
  windSpeedKph: 10.5,
  windDirectionDeg: 135,
  windDirectionText: '东南风',
  windGustKph: 20,
  precipitationMm: 0,
  precipitationProbability: 30,
  cloudCover: 40,
};
const noMarine: MarineForecast = { available: false, note: '该钓点不在海域', hourly: [], daily: [] };

type Forecast = Pick<WeatherForecast, 'current' | 'marine'>;
/**
 * The merge is shallow, so a given marine current replaces the whole object. The available flag
 * stays false unless overridden, and the wave cases still get their tone from the height.
 */
const forecast = (now: Partial<WeatherForecastCurrent> = {}, marine: Partial<MarineForecast> = {}): Forecast => ({
  current: { ...current, ...now },
  marine: { ...noMarine, ...marine },
});
const tile = (f: Forecast, label: string): MarineTile => {
  const found = marineSummaryTiles(f)
    .flatMap((section) => section.tiles)
    .find((entry) => entry.label === label);
  // Fails with the missing label instead of a later read on undefined.
  if (!found) throw new Error(`no tile ${label}`);
  return found;
};

describe('marine tiles', () => {
  // The limits belong to the upper side: 35 warns and 34.9 does not; a score of 54 warns, 55 and
  // 74 are blue and 75 is green. A score of 0 counts as a real, low score, not as a missing one.
  it.each<[string, Forecast, string, MarineTile['tone']]>([
    ['gust 34.9', forecast({ windGustKph: 34.9 }), '风与阵风', 'blue'],
    ['gust 35', forecast({ windGustKph: 35 }), '风与阵风', 'warn'],
    ['waves 1.49 m', forecast({}, { current: { waveHeightM: 1.49 } }), '浪高/周期', 'green'],
    ['waves 1.5 m', forecast({}, { current: { waveHeightM: 1.5 } }), '浪高/周期', 'warn'],
    ['no wave height', forecast(), '浪高/周期', 'green'],
    ['weather code 95', forecast({ weatherCode: 95 }), '天气风险', 'warn'],
    ['code 94, rain 69 %', forecast({ weatherCode: 94, precipitationProbability: 69 }), '天气风险', 'blue'],
    ['rain 70 %', forecast({ precipitationProbability: 70 }), '天气风险', 'warn'],
    ['score 0', forecast({ fishingScore: 0 }), '海钓指数', 'warn'],
    ['score 54', forecast({ fishingScore: 54 }), '海钓指数', 'warn'],
    ['score 55', forecast({ fishingScore: 55 }), '海钓指数', 'blue'],
    ['score 74', forecast({ fishingScore: 74 }), '海钓指数', 'blue'],
    ['score 75', forecast({ fishingScore: 75 }), '海钓指数', 'green'],
  ])('%s gives the tone', (_name, f, label, tone) => {
    expect(tile(f, label).tone).toBe(tone);
  });

  it('writes wind, waves and the score as the tiles show them', () => {
    const f = forecast(
      { fishingScore: 81, fishingScoreReasons: ['潮水活跃'] },
      {
        available: true,
        source: 'Open-Meteo Marine',
        regionName: '珠江口',
        current: { waveHeightM: 0.84, wavePeriodS: 7.6, waveDirectionDeg: 180, swellWaveHeightM: 0.45 },
      },
    );
    // The wind level follows the speed, not the wind text: 10.5 is written as 11 and graded 2级,
    // although the text says 3级.
    expect(tile(f, '风与阵风')).toMatchObject({ value: '11km/h · 2级', note: '阵风 20km/h · 东南风' });
    expect(tile(f, '浪高/周期')).toMatchObject({ value: '0.8m · 8s', note: '南来浪 · 涌浪 0.5m' });
    expect(tile(f, '天气风险')).toMatchObject({ value: '多云', note: '30%降雨 · 气压 1009hPa' });
    expect(tile(f, '海钓指数')).toMatchObject({ value: '81', note: '潮水活跃' });
    expect(tile(f, '数据来源')).toMatchObject({ value: 'Open-Meteo Marine', note: '珠江口' });
  });

  it('shows the absent sea state of an unavailable marine block without a current', () => {
    const f = forecast();
    expect(tile(f, '浪高/周期')).toMatchObject({ value: '暂无', note: '暂无海浪数据' });
    expect(tile(f, '潮流')).toMatchObject({ value: '暂无', note: '潮汐待更新' });
    expect(tile(f, '海温')).toMatchObject({ value: '暂无' });
    expect(tile(f, '浪/流方向')).toMatchObject({ value: '方向未知', note: '流向待更新' });
    // The note of the marine block explains both the missing source and the missing score.
    expect(tile(f, '数据来源')).toMatchObject({ value: '暂无海况', note: '该钓点不在海域' });
    expect(tile(f, '海钓指数')).toMatchObject({ value: '暂无', note: '该钓点不在海域' });
  });

  it('gives each tone its icon and bubble colours', () => {
    expect(marineToneColor('warn')).toEqual({ foreground: '#FF8A3D', background: '#FFF4EB' });
    expect(marineToneColor('muted')).toEqual({ foreground: '#7D889C', background: '#F5F7FB' });
  });
});

describe('tide and weather line', () => {
  const day = { date: '2026-06-01', tideHeightMaxM: 2.3, tideHeightMinM: 0.5 };
  // In binary arithmetic 0.35 - 0.2 gives 0.14999999999999997, which toFixed(1) alone would write
  // as 0.1; the expected 0.2 needs a rounding that absorbs the error.
  it.each<[string, Partial<MarineForecast>, string]>([
    ['a first daily row with both tides', { daily: [day] }, '潮差 1.8m'],
    [
      'a range that lands a hair below the half',
      { daily: [{ ...day, tideHeightMaxM: 0.35, tideHeightMinM: 0.2 }] },
      '潮差 0.2m',
    ],
    ['no daily row, a tide level now', { current: { tideHeightM: 1.23 } }, '潮位 1.2m'],
    ['neither', {}, '潮汐待更新'],
  ])('formatTideRange with %s', (_name, marine, text) => {
    expect(formatTideRange({ ...noMarine, ...marine })).toBe(text);
  });

  it('writes a wave height without a period alone', () => {
    expect(formatWave({ waveHeightM: 1.25 })).toBe('1.3m');
  });

  // The freshwater line uses the weather passed separately (26°, 1012.5), not the forecast's own
  // 27° and 1009. The sea line ignores a lone tide level, which formatTideRange would write as 潮位
  // 1.2m, and gives the range once a daily row exists.
  it.each<[string, boolean, Forecast, string]>([
    ['freshwater, from the current weather', false, forecast(), '今日 26° 晴，气压 1012.5hPa，适合垂钓。'],
    [
      'sea, tide level alone waits for a daily row',
      true,
      forecast({}, { current: { waveHeightM: 0.84, tideHeightM: 1.23 } }),
      '海况：0.8m浪，潮汐待更新；东南风 11km/h。',
    ],
    ['sea with a daily tide range', true, forecast({}, { daily: [day] }), '海况：暂无浪高，潮差 1.8m；东南风 11km/h。'],
  ])('formatWeatherMiniText: %s', (_name, sea, f, text) => {
    expect(formatWeatherMiniText(sea, { ...current, tempC: 26, text: '晴', pressure: 1012.5 }, f)).toBe(text);
  });
});
