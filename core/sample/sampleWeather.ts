import type { WeatherSnapshot } from '@/core/clients/forecastTypes';

/** The sample current weather; it also travels with every new catch. */
export const weather: WeatherSnapshot = {
  tempC: 26,
  text: '多云',
  humidity: 62,
  pressure: 1012,
  wind: '东北风 2级',
  observedAt: '2026-04-29T10:30:00.000Z',
};
