import type { WeatherForecastHour } from '@/core/clients/forecastTypes';
import { fishingScoreText } from '@/weather/fields/fishingScoreText';
import { directionText } from '@/weather/fields/weatherTexts';
import { roundHalfUp } from '@/weather/score/roundHalfUp';
import { isFiniteNumber } from '@/core/guards';

// Texts of the hour table's cells. Numbers are written as they come, in their shortest form;
// an absent number writes nothing and the words around it stay.

/** A number in its shortest decimal form; nothing for an absent one. */
export function formatCellNumber(value: unknown): string {
  return isFiniteNumber(value) ? String(value) : '';
}

/** Whole numbers from 10 up, else one decimal; halves upward (−0.25 gives −0.2). */
export function formatMarineNumber(value: number): string {
  if (!isFiniteNumber(value)) return '';
  const rounded = Math.abs(value) >= 10 ? roundHalfUp(value) : roundHalfUp(value, 1);
  // −0 writes as 0
  return String(rounded === 0 ? 0 : rounded);
}

/** "6.3s 东": the period and the direction the waves come from, or "海浪" without both. */
export function waveSummary(hour: Pick<WeatherForecastHour, 'wavePeriodS' | 'waveDirectionDeg'>): string {
  const parts: string[] = [];
  if (isFiniteNumber(hour.wavePeriodS)) parts.push(`${formatMarineNumber(hour.wavePeriodS)}s`);
  if (isFiniteNumber(hour.waveDirectionDeg)) parts.push(directionText(hour.waveDirectionDeg));
  return parts.length > 0 ? parts.join(' ') : '海浪';
}

type ScoredHour = Pick<WeatherForecastHour, 'fishingScore' | 'fishingScoreMode' | 'fishingScoreReasons'>;

/** The fishing band with its mode, and the first reason when there is one. */
export function fishingScoreSummaryParts(hour: ScoredHour): string[] {
  const band = fishingScoreText(hour.fishingScore ?? 0, hour.fishingScoreMode);
  const reason = hour.fishingScoreReasons?.[0];
  return reason ? [band, reason] : [band];
}

/** The fishing band with its mode, and the first reason after " · " when there is one. */
export function fishingScoreSummary(hour: ScoredHour): string {
  return fishingScoreSummaryParts(hour).join(fishingSummarySeparator);
}

export const fishingSummarySeparator = ' · ';

export const goodFishingColor = '#24B889';
export const weakFishingColor = '#FF8B4A';

/** Green from 80 up, orange below. */
export function fishingCellColor(score: number | undefined): string {
  return (score ?? 0) >= 80 ? goodFishingColor : weakFishingColor;
}

/** The local hour of a row time, "08:00"; empty for a time that does not parse. */
export function hourClockText(time: string): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getHours()).padStart(2, '0')}:00`;
}
