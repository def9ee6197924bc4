/*
 * Gives tests one complete forecast hour; the caller's changes are spread last, so they win over
 * the defaults, and an explicit undefined blanks a field.
 */
import type { WeatherForecastHour } from '@/core/clients/forecastTypes';

/** 08:00 in Shanghai on Monday 1 June 2026. */
export function makeHour(changes: Partial<WeatherForecastHour> = {}): WeatherForecastHour {
  return {
    time: '2026-06-01T00:00:00.000Z',
    tempC: 22.5,
    text: '多云',
    weatherCode: 2,
    precipitationProbability: 18,
    precipitationMm: 0.4,
    windSpeedKph: 12,
    windDirectionDeg: 45,
    windDirectionText: '东北风',
    windGustKph: 19,
    pressureHpa: 1012,
    humidity: 66,
    cloudCover: 48,
    ...changes,
  };
}
