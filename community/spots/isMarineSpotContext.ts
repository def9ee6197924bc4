import type { MarineConditions, WeatherForecast } from '@/core/clients/forecastTypes';
import type { Spot } from '@/core/clients/types';
import { marineConditionKeys } from '@/weather/fields/marineConditionKeys';
import { isFiniteNumber } from '@/core/guards';

// Only a value of number type that is finite counts: a server that sends "0.8" as text has not
// sent a sea state.

/** True when the record holds any of the ten sea-state numbers. */
export function hasMarineCurrentSignal(record: MarineConditions | null | undefined): boolean {
  if (!record || typeof record !== 'object') return false;
  return marineConditionKeys.some((key) => isFiniteNumber(record[key]));
}

/**
 * Whether a spot is treated as a sea spot: by its water type, or because its forecast carries a
 * sea state. The device's fallback forecast carries none, so with it only the water type counts.
 */
export function isMarineSpotContext(
  spot: Pick<Spot, 'waterType'>,
  forecast: Pick<WeatherForecast, 'marine' | 'hourly'> | null | undefined,
): boolean {
  if (spot.waterType === 'sea') return true;
  const marine = forecast?.marine;
  if (marine?.available === true) return true;
  if (hasMarineCurrentSignal(marine?.current)) return true;
  const hourly = Array.isArray(forecast?.hourly) ? forecast.hourly : [];
  return hourly.some((row) => hasMarineCurrentSignal(row));
}
