import type { WeatherForecast, WeatherForecastHour } from '@/core/clients/forecastTypes';
import { marineConditionKeys } from '@/weather/fields/marineConditionKeys';

/**
 * The forecast's current conditions and sea state as one hour row at `updatedAt`, for a
 * forecast that has no hourly rows. The algorithm name of the score is not carried over.
 */
export function currentToHour(forecast: WeatherForecast): WeatherForecastHour {
  const { current } = forecast;
  const hour: WeatherForecastHour = {
    time: forecast.updatedAt,
    tempC: current.tempC,
    text: current.text,
    weatherCode: current.weatherCode,
    precipitationProbability: current.precipitationProbability,
    precipitationMm: current.precipitationMm,
    windSpeedKph: current.windSpeedKph,
    windDirectionDeg: current.windDirectionDeg,
    windDirectionText: current.windDirectionText,
    windGustKph: current.windGustKph,
    pressureHpa: current.pressure,
    humidity: current.humidity,
    cloudCover: current.cloudCover,
    fishingScore: current.fishingScore ?? 0,
  };
  if (current.fishingScoreMode !== undefined) hour.fishingScoreMode = current.fishingScoreMode;
  if (current.fishingScoreReasons !== undefined) hour.fishingScoreReasons = current.fishingScoreReasons;
  const sea = forecast.marine?.current;
  if (sea) {
    for (const key of marineConditionKeys) {
      if (sea[key] !== undefined) hour[key] = sea[key];
    }
  }
  return hour;
}
