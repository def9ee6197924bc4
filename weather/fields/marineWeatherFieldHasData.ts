import type { WeatherForecast, WeatherForecastHour } from '@/core/clients/forecastTypes';

import { currentToHour } from './currentToHour';
import { isMarineWeatherField, marineWeatherDataKeys } from './weatherFieldCatalog';
import { isFiniteNumber } from '@/core/guards';

// A numeric text or NaN is no data: only a finite number counts.

/** Whether one hour row has data for a field; a field that is not a marine one always has. */
export function hourHasWeatherFieldData(hour: WeatherForecastHour, id: string): boolean {
  if (!isMarineWeatherField(id)) return true;
  return marineWeatherDataKeys[id].some((key) => isFiniteNumber(hour[key]));
}

/** The forecast's rows the table shows: its hours, or one made of its current block. */
export function forecastTableHours(forecast: WeatherForecast): WeatherForecastHour[] {
  return forecast.hourly.length > 0 ? forecast.hourly : [currentToHour(forecast)];
}

/** Whether at least one row of the forecast has data for the field. */
export function marineWeatherFieldHasData(forecast: WeatherForecast, id: string): boolean {
  if (!isMarineWeatherField(id)) return true;
  return forecastTableHours(forecast).some((hour) => hourHasWeatherFieldData(hour, id));
}
