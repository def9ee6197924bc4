import type {
  FishingScoreFields,
  MarineConditions,
  MarineForecast,
  MarineForecastDay,
  MarineForecastHour,
  WeatherForecast,
  WeatherForecastCurrent,
  WeatherForecastDay,
  WeatherForecastHour,
} from '@/core/clients/forecastTypes';
import type { WaterType } from '@/core/clients/types';

import { calculateFishingScore } from './fishingScore';
import { isPresentNumber } from './fishingScoreRules';
import type { FishingScoreMarineInput, FishingScoreResult } from './fishingScoreTypes';
import { round1 } from './roundHalfUp';

const currentTideRows = 6;
const hourTideRows = 4;
// Date and hour, e.g. 2026-05-01T08: marine and weather rows are matched as texts, unconverted.
const hourKeyLength = 13;

/** The spread of the tide heights present in `count` rows from `start`, to one decimal. */
export function marineTideRange(rows: readonly MarineForecastHour[], start: number, count: number): number | undefined {
  if (start < 0) return undefined;
  let found = 0;
  let highest = -Infinity;
  let lowest = Infinity;
  for (let i = start; i < Math.min(rows.length, start + count); i += 1) {
    const height = rows[i].tideHeightM;
    if (!isPresentNumber(height)) continue;
    found += 1;
    highest = Math.max(highest, height);
    lowest = Math.min(lowest, height);
  }
  return found < 2 ? undefined : round1(highest - lowest);
}

/** The hour's own sea-state numbers, with the tide range of the matched marine row and the three after it. */
export function marineInputFromHour(
  hour: WeatherForecastHour,
  marineHourly: readonly MarineForecastHour[],
  position: number,
): FishingScoreMarineInput {
  return {
    waveHeightM: hour.waveHeightM,
    wavePeriodS: hour.wavePeriodS,
    windWaveHeightM: hour.windWaveHeightM,
    swellWaveHeightM: hour.swellWaveHeightM,
    seaSurfaceTempC: hour.seaSurfaceTempC,
    oceanCurrentVelocityKph: hour.oceanCurrentVelocityKph,
    tideHeightM: hour.tideHeightM,
    tideRangeM: marineTideRange(marineHourly, position, hourTideRows),
  };
}

/** A marine day's maxima; it has no sea temperature, current or tide height. */
export function marineInputFromDay(day: MarineForecastDay | undefined): FishingScoreMarineInput | undefined {
  if (!day) return undefined;
  const { tideHeightMaxM: max, tideHeightMinM: min } = day;
  return {
    waveHeightM: day.waveHeightMaxM,
    wavePeriodS: day.wavePeriodMaxS,
    windWaveHeightM: day.windWaveHeightMaxM,
    swellWaveHeightM: day.swellWaveHeightMaxM,
    tideRangeM: isPresentNumber(max) && isPresentNumber(min) ? round1(max - min) : undefined,
  };
}

// A block that is missing, or lacks its lists, reads as one without conditions and rows.
const marineHourlyOf = (marine: MarineForecast | undefined) => marine?.hourly ?? [];
const marineDailyOf = (marine: MarineForecast | undefined) => marine?.daily ?? [];

export function calculateCurrentFishingScore(
  current: WeatherForecastCurrent,
  waterType: WaterType | undefined,
  marine: MarineForecast | undefined,
): FishingScoreResult {
  let marineInput: FishingScoreMarineInput | undefined;
  if (marine?.current) {
    // A tide range the conditions carry themselves gives way to the one of the first rows.
    const { tideRangeM: _carried, ...conditions } = marine.current as MarineConditions & { tideRangeM?: unknown };
    marineInput = { ...conditions, tideRangeM: marineTideRange(marineHourlyOf(marine), 0, currentTideRows) };
  }
  return calculateFishingScore({
    waterType,
    weather: {
      code: current.weatherCode,
      windSpeedKph: current.windSpeedKph,
      windGustKph: current.windGustKph,
      precipitationMm: current.precipitationMm,
      precipitationProbability: current.precipitationProbability,
      pressureHpa: current.pressure,
      humidity: current.humidity,
      cloudCover: current.cloudCover,
      tempC: current.tempC,
    },
    marine: marineInput,
  });
}

const hourKey = (time: string) => time.slice(0, hourKeyLength);

function scoreHourAt(
  hour: WeatherForecastHour,
  waterType: WaterType | undefined,
  marineHourly: readonly MarineForecastHour[],
  position: number,
): FishingScoreResult {
  return calculateFishingScore({
    waterType,
    weather: {
      code: hour.weatherCode,
      windSpeedKph: hour.windSpeedKph,
      windGustKph: hour.windGustKph,
      precipitationMm: hour.precipitationMm,
      precipitationProbability: hour.precipitationProbability,
      pressureHpa: hour.pressureHpa,
      humidity: hour.humidity,
      cloudCover: hour.cloudCover,
      tempC: hour.tempC,
    },
    marine: marineInputFromHour(hour, marineHourly, position),
  });
}

export function calculateHourlyFishingScore(
  hour: WeatherForecastHour,
  waterType: WaterType | undefined,
  marineHourly: readonly MarineForecastHour[] = [],
): FishingScoreResult {
  const key = hourKey(hour.time);
  return scoreHourAt(
    hour,
    waterType,
    marineHourly,
    marineHourly.findIndex((row) => hourKey(row.time) === key),
  );
}

// The position of the first marine row of each hour key, so a week of hours is matched in one
// pass rather than one search per hour.
function firstPositions(marineHourly: readonly MarineForecastHour[]): Map<string, number> {
  const positions = new Map<string, number>();
  marineHourly.forEach((row, i) => {
    const key = hourKey(row.time);
    if (!positions.has(key)) positions.set(key, i);
  });
  return positions;
}

export function calculateDailyFishingScore(
  day: WeatherForecastDay,
  waterType: WaterType | undefined,
  marineDaily: readonly MarineForecastDay[] = [],
): FishingScoreResult {
  // A day has no pressure, humidity or cloud cover.
  return calculateFishingScore({
    waterType,
    weather: {
      code: day.weatherCode,
      windSpeedKph: day.windSpeedMaxKph,
      windGustKph: day.windGustMaxKph,
      precipitationMm: day.precipitationMm,
      precipitationProbability: day.precipitationProbabilityMax,
      tempC: (day.tempMinC + day.tempMaxC) / 2,
    },
    marine: marineInputFromDay(marineDaily.find((row) => row.date === day.date)),
  });
}

const scoreFields = (result: FishingScoreResult): Required<FishingScoreFields> => ({
  fishingScore: result.score,
  fishingScoreMode: result.mode,
  fishingScoreAlgorithm: result.algorithm,
  fishingScoreReasons: result.reasons,
});

// Object.assign rather than a spread with added keys: V8 takes a slow path for the latter on
// records this wide, several times slower over a week of rows.
const withScore = <T extends object>(row: T, result: FishingScoreResult): T & Required<FishingScoreFields> =>
  Object.assign({}, row, scoreFields(result));

/**
 * A copy of the forecast for display, with the score fields on its current record and on every
 * hourly and daily row. The given forecast is left as it is; its marine block and cache state
 * are shared with the copy.
 */
export function applyFishingScoresToForecast(
  forecast: WeatherForecast,
  spot: { waterType?: WaterType },
): WeatherForecast {
  const { waterType } = spot;
  const { marine } = forecast;
  const marineHourly = marineHourlyOf(marine);
  const marineDaily = marineDailyOf(marine);
  const positions = firstPositions(marineHourly);
  return {
    ...forecast,
    current: withScore(forecast.current, calculateCurrentFishingScore(forecast.current, waterType, marine)),
    hourly: forecast.hourly.map((hour) =>
      withScore(hour, scoreHourAt(hour, waterType, marineHourly, positions.get(hourKey(hour.time)) ?? -1)),
    ),
    daily: forecast.daily.map((day) => withScore(day, calculateDailyFishingScore(day, waterType, marineDaily))),
  };
}
