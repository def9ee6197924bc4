/*
 * Builds small, valid forecasts for tests from fixed literals, with no clock or randomness. Each
 * builder spreads its overrides last, so a given field wins, and a field given as undefined
 * replaces the default too. The merge is shallow: overriding a nested record replaces it whole.
 * The rows share 2026-05-01 and 08:00 UTC, the hour at which the tide rows start by default, so
 * hourly and marine rows match by their date-and-hour text.
 */
import type {
  MarineForecast,
  WeatherForecast,
  WeatherForecastCurrent,
  WeatherForecastDay,
  WeatherForecastHour,
} from '@/core/clients/forecastTypes';

// Calm, mild rows: each scorer's neutral ground, so a test's overrides decide what fires.

export const hourRow = (overrides: Partial<WeatherForecastHour> = {}): WeatherForecastHour => ({
  time: '2026-05-01T08:00:00.000Z',
  tempC: 22,
  text: '多云',
  weatherCode: 3,
  precipitationProbability: 10,
  precipitationMm: 0,
  windSpeedKph: 10,
  windDirectionDeg: 45,
  windDirectionText: '东北风',
  windGustKph: 20,
  pressureHpa: 1012,
  humidity: 60,
  cloudCover: 50,
  ...overrides,
});

/**
 * Times are UTC, so sunrise carries the previous date: 22:08 is 06:08 on 1 May at UTC+8. The mean
 * of 18 and 26 is 22, the same temperature as the hourly row.
 */
export const dayRow = (overrides: Partial<WeatherForecastDay> = {}): WeatherForecastDay => ({
  date: '2026-05-01',
  text: '多云',
  weatherCode: 3,
  tempMinC: 18,
  tempMaxC: 26,
  precipitationProbabilityMax: 10,
  precipitationMm: 0,
  windSpeedMaxKph: 10,
  windGustMaxKph: 20,
  sunrise: '2026-04-30T22:08:00.000Z',
  sunset: '2026-05-01T10:42:00.000Z',
  ...overrides,
});

/**
 * Pressure is named `pressure` here but `pressureHpa` on an hourly row; the current score maps one
 * to the other.
 */
export const currentRecord = (overrides: Partial<WeatherForecastCurrent> = {}): WeatherForecastCurrent => ({
  tempC: 22,
  text: '多云',
  humidity: 60,
  pressure: 1012,
  wind: '东北风 2级',
  observedAt: '2026-05-01T08:00:00.000Z',
  weatherCode: 3,
  windSpeedKph: 10,
  windDirectionDeg: 45,
  windDirectionText: '东北风',
  windGustKph: 20,
  precipitationMm: 0,
  precipitationProbability: 10,
  cloudCover: 50,
  ...overrides,
});

/**
 * Empty lists leave no row to match, so no tide range is derived.
 */
export const noMarine = (): MarineForecast => ({ available: false, hourly: [], daily: [] });

/**
 * The nested records are built anew on each call, so tests share no rows.
 */
export const forecastOf = (overrides: Partial<WeatherForecast> = {}): WeatherForecast => ({
  spotId: 'spot-1',
  spotName: '东湖',
  lat: 30.55,
  lng: 114.4,
  source: 'Test',
  updatedAt: '2026-05-01T08:00:00.000Z',
  current: currentRecord(),
  hourly: [hourRow()],
  daily: [dayRow()],
  marine: noMarine(),
  ...overrides,
});

/** Marine hourly rows, one an hour from 08:00 UTC, with the given tide heights. */
export const tideRows = (heights: readonly (number | undefined)[], firstHour = 8) =>
  heights.map((tideHeightM, i) => ({
    time: `2026-05-01T${String(firstHour + i).padStart(2, '0')}:00:00.000Z`,
    ...(tideHeightM === undefined ? {} : { tideHeightM }),
  }));
