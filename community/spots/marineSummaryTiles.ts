/*
 * Builds the tile content of a sea spot's summary: two titled sections of four tiles each, the
 * first about going out safely, the second about sea state and fishing. The code picks the fields
 * and chooses tones by threshold, while most number and direction wording comes from the imported
 * formatters. It keeps no state, and a missing value changes a tile's text or tone but never
 * removes the tile.
 */
import type { WeatherForecast } from '@/core/clients/forecastTypes';
import { directionText, windLevel } from '@/weather/fields/weatherTexts';

import { isPresentNumber, plainText, wholeText } from './marineNumberTexts';
import {
  formatCurrent,
  formatCurrentDirection,
  formatMarineNumber,
  formatTideRange,
  formatWave,
  formatWaveNote,
} from './marineTexts';
import type { MarineTone } from './marineToneColor';

/** The tile glyphs; the first six are the weather tab's line icons. */
export type MarineTileIcon =
  'wind' | 'waves' | 'gauge' | 'thermometer' | 'compass' | 'cloudSun' | 'anchor' | 'shieldAlert';

/**
 * The tone is a name, not a colour; marineToneColor turns it into the icon and bubble colours.
 */
export type MarineTile = { icon: MarineTileIcon; label: string; value: string; note: string; tone: MarineTone };

export type MarineTileSection = { title: string; tiles: MarineTile[] };

/**
 * The bound itself counts, and a missing or non-finite value gives false: a gust of 35 warns,
 * while 34.9 or no gust at all stays blue.
 */
const atLeast = (value: unknown, bound: number) => isPresentNumber(value) && value >= bound;

/** The two titled sections of a sea spot's summary, from its scored forecast. */
export function marineSummaryTiles(forecast: Pick<WeatherForecast, 'current' | 'marine'>): MarineTileSection[] {
  const current = forecast.current;
  const marine = forecast.marine;
  const marineNow = marine?.current;
  // Zero doubles as "no score": the tile then reads "暂无" and, being under 55, takes the warn tone.
  // Otherwise 75 is green, 74 blue and 54 warn.
  const score = isPresentNumber(current?.fishingScore) ? current.fishingScore : 0;
  // An empty reason falls through, like a missing one, to the marine note and then to the waiting
  // text.
  const firstReason = current?.fishingScoreReasons?.[0];
  // Left unchecked here: wholeText shows "--" for a missing speed, and windLevel is handed NaN
  // instead of undefined.
  const speed = current?.windSpeedKph;
  return [
    {
      title: '出钓安全',
      tiles: [
        {
          icon: 'wind',
          label: '风与阵风',
          value: `${wholeText(speed)}km/h · ${windLevel(isPresentNumber(speed) ? speed : NaN)}级`,
          note: `阵风 ${wholeText(current?.windGustKph)}km/h · ${current?.windDirectionText ?? ''}`,
          tone: atLeast(current?.windGustKph, 35) ? 'warn' : 'blue',
        },
        {
          icon: 'waves',
          label: '浪高/周期',
          value: formatWave(marineNow),
          note: formatWaveNote(marineNow),
          tone: atLeast(marineNow?.waveHeightM, 1.5) ? 'warn' : 'green',
        },
        {
          icon: 'anchor',
          label: '潮流',
          value: formatCurrent(marineNow),
          note: formatTideRange(marine),
          tone: 'violet',
        },
        {
          icon: 'shieldAlert',
          label: '天气风险',
          value: current?.text ?? '',
          note: `${plainText(current?.precipitationProbability)}%降雨 · 气压 ${plainText(current?.pressure)}hPa`,
          tone: atLeast(current?.weatherCode, 95) || atLeast(current?.precipitationProbability, 70) ? 'warn' : 'blue',
        },
      ],
    },
    {
      title: '海况鱼情',
      tiles: [
        {
          icon: 'gauge',
          label: '海钓指数',
          value: score > 0 ? String(score) : '暂无',
          note: firstReason || marine?.note || '等待海况数据',
          tone: score >= 75 ? 'green' : score >= 55 ? 'blue' : 'warn',
        },
        {
          icon: 'thermometer',
          label: '海温',
          value: formatMarineNumber(marineNow?.seaSurfaceTempC),
          note: '鱼层与活性参考',
          tone: 'blue',
        },
        {
          icon: 'compass',
          label: '浪/流方向',
          value: directionText(marineNow?.waveDirectionDeg),
          note: formatCurrentDirection(marineNow),
          tone: 'green',
        },
        {
          icon: 'cloudSun',
          label: '数据来源',
          value: marine?.available === true ? marine.source || '海洋预报' : '暂无海况',
          note: marine?.regionName || marine?.note || '',
          tone: 'muted',
        },
      ],
    },
  ];
}
