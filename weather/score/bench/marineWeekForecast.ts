/*
 * Builds a week-long sea forecast from index arithmetic alone, so repeated benchmark runs score
 * identical input. The hourly rows come first, and the marine hourly rows and the current record
 * are derived from them; the marine days reuse the dates of the daily rows. Those shared times and
 * dates are what let the scorer pair weather with sea rows.
 */
import type {
  MarineForecastDay,
  MarineForecastHour,
  WeatherForecast,
  WeatherForecastDay,
  WeatherForecastHour,
} from '@/core/clients/forecastTypes';

// A deterministic week of hourly and daily rows with every sea-state number filled, so each
// scoring walks the longest path: marine mode, every sea rule, a tide range for every hour.

const hourMs = 3_600_000;
/**
 * Months count from 0 in Date.UTC, so 4 is May.
 */
const start = Date.UTC(2026, 4, 1, 0, 0, 0, 0);

/**
 * Runs from 0.3 to 2.7 m in steps of 0.1, visiting each of the 25 heights once in 25 hours;
 * wave(1) is 1.0.
 */
const wave = (i: number) => 0.3 + ((i * 7) % 25) / 10;

/**
 * The fields cycle with different periods, so their combinations vary. Showers fill the first
 * three hours of each UTC day, and every fiftieth hour adds 14 mm: hour 0 has 15.2 mm, hour 100
 * has 14.
 */
function weatherHour(i: number): WeatherForecastHour {
  const time = new Date(start + i * hourMs).toISOString();
  return {
    time,
    tempC: 18 + (i % 9),
    text: i % 24 < 3 ? '阵雨' : '多云',
    weatherCode: i % 24 < 3 ? 80 : 3,
    precipitationProbability: (i * 13) % 100,
    precipitationMm: (i % 24 < 3 ? 1.2 : 0) + (i % 50 === 0 ? 14 : 0),
    windSpeedKph: 4 + ((i * 5) % 34),
    windDirectionDeg: (i * 37) % 360,
    windDirectionText: '东北风',
    windGustKph: 12 + ((i * 7) % 40),
    pressureHpa: 1004 + (i % 15),
    humidity: 60 + (i % 35),
    cloudCover: (i * 11) % 100,
    waveHeightM: wave(i),
    waveDirectionDeg: (i * 23) % 360,
    wavePeriodS: 2 + (i % 11),
    windWaveHeightM: wave(i) / 2,
    swellWaveHeightM: wave(i + 3),
    swellWaveDirectionDeg: (i * 29) % 360,
    seaSurfaceTempC: 8 + (i % 27),
    oceanCurrentVelocityKph: (i % 19) / 2,
    oceanCurrentDirectionDeg: (i * 31) % 360,
    tideHeightM: Math.round(Math.sin(i / 2) * 100) / 100,
  };
}

/**
 * The date is the first ten characters of the UTC time, giving 1 to 7 May; only 3 May has showers.
 */
function weatherDay(d: number): WeatherForecastDay {
  const date = new Date(start + d * 24 * hourMs).toISOString().slice(0, 10);
  return {
    date,
    text: '多云',
    weatherCode: d === 2 ? 80 : 3,
    tempMinC: 16 + d,
    tempMaxC: 24 + d,
    precipitationProbabilityMax: 20 + d * 10,
    precipitationMm: d === 2 ? 4.8 : 0,
    windSpeedMaxKph: 12 + d * 3,
    windGustMaxKph: 22 + d * 4,
    sunrise: `${date}T22:08:00.000Z`,
    sunset: `${date}T10:42:00.000Z`,
  };
}

/**
 * 168 hours are exactly the 7 days. Hour 0 sees tide heights 0, 0.48, 0.84 and 1, a range of 1.
 */
export function marineWeekForecast(): WeatherForecast {
  const hourly = Array.from({ length: 168 }, (_, i) => weatherHour(i));
  const daily = Array.from({ length: 7 }, (_, d) => weatherDay(d));
  const marineHourly: MarineForecastHour[] = hourly.map(({ time, tideHeightM }) => ({ time, tideHeightM }));
  const marineDaily: MarineForecastDay[] = daily.map(({ date }, d) => ({
    date,
    waveHeightMaxM: wave(d * 24),
    windWaveHeightMaxM: wave(d * 24) / 2,
    swellWaveHeightMaxM: wave(d * 24 + 3),
    tideHeightMaxM: 1,
    tideHeightMinM: -1 + d / 10,
    wavePeriodMaxS: 4 + d,
  }));
  // The current record carries `observedAt` in place of `time`, and needs `pressure` because the
  // current score reads that name.
  const { time: _time, ...now } = hourly[0];
  return {
    spotId: 'bench-spot',
    spotName: '外海礁区',
    lat: 22.5,
    lng: 114.6,
    source: 'Bench',
    updatedAt: hourly[0].time,
    current: {
      ...now,
      pressure: now.pressureHpa,
      wind: '东北风 2级',
      observedAt: hourly[0].time,
    },
    hourly,
    daily,
    marine: {
      available: true,
      source: 'Bench',
      current: {
        waveHeightM: 0.6,
        wavePeriodS: 6,
        seaSurfaceTempC: 22,
        oceanCurrentVelocityKph: 1.5,
        tideHeightM: 0.4,
      },
      hourly: marineHourly,
      daily: marineDaily,
    },
  };
}
