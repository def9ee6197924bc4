import type { WeatherForecastHour } from '@/core/clients/forecastTypes';

import { isPresentNumber } from './fishingScoreRules';
import { roundHalfUp } from './roundHalfUp';

// How pleasant one hour's weather is, 0 to 100, and its colour band from orange to green. Every
// row below compares a present number: an absent value meets no row and adds nothing.

type QualityField =
  | 'weatherCode'
  | 'precipitationMm'
  | 'precipitationProbability'
  | 'tempC'
  | 'humidity'
  | 'windSpeedKph'
  | 'windGustKph'
  | 'cloudCover'
  | 'waveHeightM'
  | 'windWaveHeightM'
  | 'swellWaveHeightM'
  | 'wavePeriodS'
  | 'oceanCurrentVelocityKph';

/** A forecast hour, or the current conditions written as one. */
export type WeatherQualityHour = Partial<Pick<WeatherForecastHour, QualityField>>;

/** Band colours, index = band / 10. */
export const weatherQualityColors = [
  '#FF7A2F',
  '#FF8534',
  '#F79B3B',
  '#EFB245',
  '#E3C851',
  '#D0D95A',
  '#ADD969',
  '#82D279',
  '#55C989',
  '#32BE91',
  '#24B889',
] as const;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

const present = (value: number | undefined): number | undefined => (isPresentNumber(value) ? value : undefined);

function hasMarineQualitySignal(hour: WeatherQualityHour): boolean {
  return [
    hour.waveHeightM,
    hour.wavePeriodS,
    hour.windWaveHeightM,
    hour.swellWaveHeightM,
    hour.oceanCurrentVelocityKph,
  ].some(isPresentNumber);
}

function baseForCode(code: number | undefined): number {
  if (code === 95 || code === 96 || code === 99) return 40;
  if (code === 65 || code === 82) return 56;
  if (code === 61 || code === 63 || code === 80 || code === 81) return 68;
  return 82;
}

function rainChange(rain: number | undefined): number {
  if (rain === undefined) return 0;
  if (rain > 12) return -28;
  if (rain > 6) return -18;
  if (rain > 2) return -10;
  if (rain > 0 && rain <= 1.5) return -2;
  return 0;
}

function probabilityChange(probability: number | undefined): number {
  if (probability === undefined) return 0;
  if (probability >= 80) return -12;
  if (probability >= 60) return -7;
  return 0;
}

function temperatureChange(temp: number | undefined): number {
  if (temp === undefined) return 0;
  if (temp >= 18 && temp <= 28) return 8;
  if ((temp >= 12 && temp < 18) || (temp > 28 && temp <= 32)) return -4;
  if ((temp >= 5 && temp < 12) || (temp > 32 && temp <= 35)) return -14;
  return -26;
}

// Hot and humid air takes −10 alone, even at 94 % or more.
function humidityChange(humidity: number | undefined, temp: number | undefined): number {
  if (humidity === undefined) return 0;
  if (humidity >= 88 && temp !== undefined && temp >= 28) return -10;
  if (humidity >= 94) return -8;
  return 0;
}

// 3 up to below 5 km/h falls to the third row, −7, not the −3 of a calmer wind.
function windChange(wind: number | undefined): number {
  if (wind === undefined) return 0;
  if (wind >= 5 && wind <= 18) return 8;
  if (wind < 3) return -3;
  if (wind <= 26) return -7;
  if (wind <= 36) return -18;
  return -30;
}

function gustChange(gust: number | undefined): number {
  if (gust === undefined) return 0;
  if (gust > 45) return -26;
  if (gust > 34) return -14;
  return 0;
}

function cloudChange(cloud: number | undefined): number {
  if (cloud === undefined) return 0;
  if (cloud >= 25 && cloud <= 75) return 4;
  if (cloud > 92) return -4;
  return 0;
}

/** The sea-state part of the score: the highest wave, its period and the current. */
export function marineWeatherQualityAdjustment(hour: WeatherQualityHour): number {
  const height = Math.max(
    present(hour.waveHeightM) ?? 0,
    present(hour.windWaveHeightM) ?? 0,
    present(hour.swellWaveHeightM) ?? 0,
  );
  let adjustment = 0;
  if (height > 0) {
    if (height <= 0.5) adjustment += 8;
    else if (height <= 1) adjustment += 3;
    else if (height <= 1.5) adjustment -= 8;
    else if (height <= 2.5) adjustment -= 24;
    else adjustment -= 42;
  }
  const period = present(hour.wavePeriodS);
  if (period !== undefined && height > 1.1) {
    if (period < 3) adjustment -= 8;
    else if (period > 10) adjustment -= 10;
  }
  const current = present(hour.oceanCurrentVelocityKph);
  if (current !== undefined) {
    if (current > 8) adjustment -= 18;
    else if (current > 5) adjustment -= 9;
  }
  return adjustment;
}

export function hourlyWeatherQualityScore(hour: WeatherQualityHour): number {
  const temp = present(hour.tempC);
  let sum =
    baseForCode(hour.weatherCode) +
    rainChange(present(hour.precipitationMm)) +
    probabilityChange(present(hour.precipitationProbability)) +
    temperatureChange(temp) +
    humidityChange(present(hour.humidity), temp) +
    windChange(present(hour.windSpeedKph)) +
    gustChange(present(hour.windGustKph)) +
    cloudChange(present(hour.cloudCover));
  if (hasMarineQualitySignal(hour)) sum += marineWeatherQualityAdjustment(hour);
  return clamp(roundHalfUp(sum), 0, 100);
}

/** The nearest multiple of ten, halves upward: 45 gives 50, 44 gives 40. */
export function weatherQualityScoreBand(score: number): number {
  return clamp(roundHalfUp(score / 10) * 10, 0, 100);
}

/** The colour of a band (or of a score, by its nearest band). */
export function weatherQualityScoreColor(value: number): string {
  return weatherQualityColors[clamp(roundHalfUp(value / 10), 0, 10)];
}

/** "#RRGGBB" and an opacity as "rgba(r,g,b,a)", the opacity in its shortest decimal form. */
export function hexToRgba(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  const channel = (start: number) => parseInt(digits.slice(start, start + 2), 16);
  return `rgba(${channel(0)},${channel(2)},${channel(4)},${opacity})`;
}
