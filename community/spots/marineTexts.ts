import type { MarineConditions, MarineForecast, WeatherForecast, WeatherSnapshot } from '@/core/clients/forecastTypes';
import { directionText } from '@/weather/fields/weatherTexts';

import { fixedText, isPresentNumber, plainText, wholeText } from './marineNumberTexts';

// The value texts of the sea-state tiles and of the spot page's one-line weather card.

type Conditions = MarineConditions | null | undefined;

/** Wave height and period: "0.8m · 8s". */
export function formatWave(current: Conditions): string {
  if (!current || !isPresentNumber(current.waveHeightM)) return '暂无';
  const height = `${fixedText(current.waveHeightM, 1)}m`;
  return isPresentNumber(current.wavePeriodS) ? `${height} · ${fixedText(current.wavePeriodS, 0)}s` : height;
}

/** Where the waves come from, and the swell. */
export function formatWaveNote(current: Conditions): string {
  if (!current) return '暂无海浪数据';
  const swell = isPresentNumber(current.swellWaveHeightM)
    ? `涌浪 ${fixedText(current.swellWaveHeightM, 1)}m`
    : '涌浪待更新';
  return `${directionText(current.waveDirectionDeg)}来浪 · ${swell}`;
}

export function formatCurrent(current: Conditions): string {
  return current && isPresentNumber(current.oceanCurrentVelocityKph)
    ? `${fixedText(current.oceanCurrentVelocityKph, 1)}km/h`
    : '暂无';
}

export function formatCurrentDirection(current: Conditions): string {
  return current && isPresentNumber(current.oceanCurrentDirectionDeg)
    ? `流向 ${directionText(current.oceanCurrentDirectionDeg)}`
    : '流向待更新';
}

export function formatMarineNumber(value: unknown): string {
  return isPresentNumber(value) ? `${fixedText(value, 1)}°C` : '暂无';
}

const firstDay = (marine: MarineForecast | null | undefined) =>
  Array.isArray(marine?.daily) && marine.daily.length > 0 ? marine.daily[0] : undefined;

/** Today's tide range, else the tide level now, else "潮汐待更新". */
export function formatTideRange(marine: MarineForecast | null | undefined): string {
  const day = firstDay(marine);
  if (day && isPresentNumber(day.tideHeightMaxM) && isPresentNumber(day.tideHeightMinM)) {
    return `潮差 ${fixedText(day.tideHeightMaxM - day.tideHeightMinM, 1)}m`;
  }
  const level = marine?.current?.tideHeightM;
  return isPresentNumber(level) ? `潮位 ${fixedText(level, 1)}m` : '潮汐待更新';
}

/**
 * The weather card's line: the current weather for a freshwater spot, the sea state of the scored
 * forecast for a sea spot.
 */
export function formatWeatherMiniText(
  sea: boolean,
  weather: WeatherSnapshot,
  forecast: Pick<WeatherForecast, 'current' | 'marine'>,
): string {
  if (!sea)
    return `今日 ${plainText(weather.tempC)}° ${weather.text}，气压 ${plainText(weather.pressure)}hPa，适合垂钓。`;
  const current = forecast.marine?.current;
  const wave = current && isPresentNumber(current.waveHeightM) ? `${fixedText(current.waveHeightM, 1)}m浪` : '暂无浪高';
  // Only a daily row gives the tide here; a tide level alone waits for it.
  const tide = firstDay(forecast.marine) ? formatTideRange(forecast.marine) : '潮汐待更新';
  const now = forecast.current;
  return `海况：${wave}，${tide}；${now?.windDirectionText ?? ''} ${wholeText(now?.windSpeedKph)}km/h。`;
}
