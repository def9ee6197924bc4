import type { WeatherWebControl } from './types';

/**
 * Folds a record into the one queued for the page's "ready": each field the record carries
 * replaces the queued one, and a field it leaves explicitly empty (undefined) clears it.
 */
export function mergeWeatherWebControl(queued: WeatherWebControl | null, record: WeatherWebControl): WeatherWebControl {
  const merged: Record<string, unknown> = { ...queued };
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged as WeatherWebControl;
}
