import type { MarineConditions, WeatherForecast, WeatherForecastHour } from '@/core/clients/forecastTypes';
import type { Spot } from '@/core/clients/types';
import { isFiniteNumber } from '@/core/guards';

import { marineConditionKeys } from './marineConditionKeys';

// Whether a forecast speaks of the sea, and so whether a spot is shown as a sea spot, for the
// weather tab and the spot page alike. Only a value of number type that is finite counts: a
// server that sends "0.8" as text has not sent a sea state.

/** True when the record holds any of the ten sea-state numbers. */
export function hasMarineCurrentSignal(record: MarineConditions | null | undefined): boolean {
  if (!record || typeof record !== 'object') return false;
  return marineConditionKeys.some((key) => isFiniteNumber(record[key]));
}

export const hourHasMarineSignal = (hour: WeatherForecastHour): boolean => hasMarineCurrentSignal(hour);

/** An available marine block, a current sea state or any hour's sea-state number. */
export function hasMarineForecastSignal(
  forecast: Pick<WeatherForecast, 'marine' | 'hourly'> | null | undefined,
): boolean {
  const marine = forecast?.marine;
  if (marine?.available === true) return true;
  if (hasMarineCurrentSignal(marine?.current)) return true;
  const hourly = Array.isArray(forecast?.hourly) ? forecast.hourly : [];
  return hourly.some(hourHasMarineSignal);
}

/**
 * Whether a spot is treated as a sea spot: by its water type, or because its forecast carries a
 * sea state. The device's fallback forecast carries none, so with it only the water type counts.
 */
export function isMarineSpotContext(
  spot: Pick<Spot, 'waterType'>,
  forecast: Pick<WeatherForecast, 'marine' | 'hourly'> | null | undefined,
): boolean {
  return spot.waterType === 'sea' || hasMarineForecastSignal(forecast);
}
