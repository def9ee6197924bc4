import type {
  WeatherForecast,
  WeatherForecastDay,
  WeatherForecastHour,
  WeatherSnapshot,
} from '@/core/clients/forecastTypes';
import type { Spot } from '@/core/clients/types';
import { now } from '@/core/platform/clock';

import { delay } from './delay';
import { weather as sampleWeather } from './sampleWeather';

// A placeholder week of weather that screens show until the server's forecast arrives. Hours
// and days follow the device's local time, so the rows line up with what the screens display.

const hourMs = 3_600_000;
const hourCount = 168;
const dayCount = 7;
const unavailableMarineNote = '当前坐标暂无可用海浪/潮汐/海温数据。';

export type FallbackForecastSpot = Pick<Spot, 'id' | 'name' | 'lat' | 'lng'>;

const isShowerHour = (i: number) => i >= 16 && i <= 18;
const showerDay = 2;

function hourRow(base: WeatherSnapshot, start: number, i: number): WeatherForecastHour {
  const shower = isShowerHour(i);
  const windSpeedKph = 8 + (i % 6);
  return {
    time: new Date(start).toISOString(),
    tempC: base.tempC - 2 + (i % 7),
    text: shower ? '阵雨' : base.text,
    weatherCode: shower ? 80 : 3,
    precipitationProbability: shower ? 56 : 18,
    precipitationMm: shower ? 1.2 : 0,
    windSpeedKph,
    windDirectionDeg: 45,
    windDirectionText: '东北风',
    windGustKph: windSpeedKph + 7,
    pressureHpa: base.pressure + (i % 3),
    humidity: base.humidity + (i % 8),
    cloudCover: 48 + (i % 30),
  };
}

const pad2 = (value: number) => String(value).padStart(2, '0');

function dayRow(base: WeatherSnapshot, today: Date, d: number): WeatherForecastDay {
  const year = today.getFullYear();
  const month = today.getMonth();
  const day = today.getDate() + d;
  // The Date constructor carries day overflow into the next month and year.
  const date = new Date(year, month, day);
  const shower = d === showerDay;
  return {
    date: `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`,
    text: shower ? '阵雨' : base.text,
    weatherCode: shower ? 80 : 3,
    tempMinC: base.tempC - 6 + (d % 3),
    tempMaxC: base.tempC + 2 + (d % 4),
    precipitationProbabilityMax: shower ? 66 : 28,
    precipitationMm: shower ? 4.8 : 0,
    windSpeedMaxKph: 13 + (d % 5),
    windGustMaxKph: 22 + (d % 6),
    sunrise: new Date(year, month, day, 6, 8, 0, 0).toISOString(),
    sunset: new Date(year, month, day, 18, 42, 0, 0).toISOString(),
  };
}

/** The placeholder forecast of a spot around a current-weather record, built at once. */
export function buildFallbackForecast(
  spot: FallbackForecastSpot,
  current: WeatherSnapshot = sampleWeather,
): WeatherForecast {
  const nowMs = now();
  const today = new Date(nowMs);
  // Counted back from now by the local clock's minutes: setting the minutes to 0 would land on
  // the first of two local hours that share a name when summer time ends.
  const firstHour = nowMs - today.getMinutes() * 60_000 - today.getSeconds() * 1_000 - today.getMilliseconds();

  const hourly: WeatherForecastHour[] = [];
  for (let i = 0; i < hourCount; i += 1) hourly.push(hourRow(current, firstHour + i * hourMs, i));
  const daily: WeatherForecastDay[] = [];
  for (let d = 0; d < dayCount; d += 1) daily.push(dayRow(current, today, d));

  return {
    spotId: spot.id,
    spotName: spot.name,
    lat: spot.lat,
    lng: spot.lng,
    source: 'Mock',
    updatedAt: today.toISOString(),
    current: {
      ...current,
      weatherCode: 3,
      windSpeedKph: 9,
      windDirectionDeg: 45,
      windDirectionText: '东北风',
      windGustKph: 16,
      precipitationMm: 0,
      precipitationProbability: 18,
      cloudCover: 58,
    },
    hourly,
    daily,
    marine: { available: false, note: unavailableMarineNote, hourly: [], daily: [] },
  };
}

/** The sample weather, after the fixed wait. */
export async function getFallbackWeather(): Promise<WeatherSnapshot> {
  await delay();
  return sampleWeather;
}

/** The placeholder forecast of a spot on the sample weather, after the fixed wait. */
export async function getFallbackForecast(spot: FallbackForecastSpot): Promise<WeatherForecast> {
  const current = await getFallbackWeather();
  return buildFallbackForecast(spot, current);
}
