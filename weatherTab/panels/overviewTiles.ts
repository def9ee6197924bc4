import type { WeatherForecastHour } from '@/core/clients/forecastTypes';
import { fishingScoreText } from '@/weather/fields/fishingScoreText';
import type { WeatherLineIconName } from '@/weather/fields/WeatherLineIcon';
import { directionText, windLevel } from '@/weather/fields/weatherTexts';
import { roundHalfUp } from '@/weather/score/roundHalfUp';
import {
  hourlyWeatherQualityScore,
  weatherQualityScoreBand,
  weatherQualityScoreColor,
} from '@/weather/score/weatherQualityScore';

import { formatCellNumber as n } from '../hourRow/weatherCellTexts';
import { isFiniteNumber } from '@/core/guards';

// The four tiles that sum up the focused hour above the table.

export type OverviewTile = {
  key: 'quality' | 'fishing' | 'seaState' | 'wind' | 'rain';
  icon: WeatherLineIconName;
  title: string;
  value: string;
  caption: string;
  color: string;
};

/** One decimal, halves upward, shortest form (1.25 gives 1.3, 8 gives 8); "暂无" for no number. */
export function formatMarineValue(value: unknown): string {
  if (!isFiniteNumber(value)) return '暂无';
  const rounded = roundHalfUp(value, 1);
  return String(rounded === 0 ? 0 : rounded);
}

/**
 * The wave height of the sea-state tile: the first of the wave, wind-wave and swell heights that
 * is there at all; one that is there but no finite number is still taken, and counts as none.
 */
export function seaStateWaveHeight(hour: WeatherForecastHour): unknown {
  return hour.waveHeightM ?? hour.windWaveHeightM ?? hour.swellWaveHeightM;
}

export function seaStateCaption(hour: WeatherForecastHour): string {
  const height = seaStateWaveHeight(hour);
  if (isFiniteNumber(height) && isFiniteNumber(hour.wavePeriodS)) {
    return `${formatMarineValue(hour.wavePeriodS)}s · ${directionText(hour.waveDirectionDeg)}`;
  }
  if (isFiniteNumber(height)) return `${directionText(hour.waveDirectionDeg)} · 海浪`;
  if (isFiniteNumber(hour.oceanCurrentVelocityKph)) return `流向 ${directionText(hour.oceanCurrentDirectionDeg)}`;
  return '海况待刷新';
}

export function weatherQualityTile(hour: WeatherForecastHour): OverviewTile {
  const score = hourlyWeatherQualityScore(hour);
  return {
    key: 'quality',
    icon: 'cloudSun',
    title: '天气',
    value: String(score),
    caption: score >= 80 ? '出行舒服' : score >= 60 ? '可安排' : '注意天气',
    color: weatherQualityScoreColor(weatherQualityScoreBand(score)),
  };
}

export function fishingTile(hour: WeatherForecastHour): OverviewTile {
  const score = hour.fishingScore ?? 0;
  return {
    key: 'fishing',
    icon: 'fish',
    title: '适钓',
    value: String(score),
    caption: fishingScoreText(score, hour.fishingScoreMode),
    color: score >= 80 ? '#24B889' : score >= 65 ? '#EFB245' : '#FF8B4A',
  };
}

export function seaStateTile(hour: WeatherForecastHour): OverviewTile {
  const height = seaStateWaveHeight(hour);
  return {
    key: 'seaState',
    icon: 'waves',
    title: '海况',
    value: isFiniteNumber(height) ? `${formatMarineValue(height)}m` : '暂无',
    caption: seaStateCaption(hour),
    color: '#4DA8FF',
  };
}

export function windTile(hour: WeatherForecastHour): OverviewTile {
  return {
    key: 'wind',
    icon: 'wind',
    title: '风况',
    value: `${n(hour.windSpeedKph)} km/h`,
    caption: `${hour.windDirectionText ?? ''} ${windLevel(hour.windSpeedKph)}级`,
    color: '#24B9AB',
  };
}

export function rainTile(hour: WeatherForecastHour): OverviewTile {
  return {
    key: 'rain',
    icon: 'cloudRain',
    title: '降雨',
    value: `${n(hour.precipitationProbability)}%`,
    caption: `${n(hour.precipitationMm)}mm · ${hour.text ?? ''}`,
    color: '#5F8CFF',
  };
}

/** The tiles in order: quality, fishing, sea state (marine mode) or wind, rain. */
export function overviewTiles(hour: WeatherForecastHour, isMarine: boolean): OverviewTile[] {
  return [weatherQualityTile(hour), fishingTile(hour), isMarine ? seaStateTile(hour) : windTile(hour), rainTile(hour)];
}

/** A tile value as its number and the unit after it ("12.7 km/h" gives 12.7 and " km/h"); a word stays whole. */
export function splitValueUnit(value: string): { number: string; unit: string } {
  const match = /^(-?\d+(?:\.\d+)?)(.*)$/.exec(value);
  return match ? { number: match[1], unit: match[2] } : { number: value, unit: '' };
}
