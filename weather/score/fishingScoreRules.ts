/*
 * Holds the thresholds behind the fishing score. The exported rule functions each read a few input
 * fields and report through fire, which changes the caller's tally, so nothing is returned and the
 * groups add up. An absent optional value usually skips its group, but rain probability, cloud
 * cover and humidity take a default instead. Wind speed is compared without a presence check
 * because its type requires it.
 */
import { isFiniteNumber } from '@/core/guards';

import type { FishingScoreMarineInput, FishingScoreTally, FishingScoreWeatherInput } from './fishingScoreTypes';

// Each rule group applies at most one row: the first whose condition holds, written here as
// the first branch of an if-chain. Values between rows are meant to change nothing.

/** A number the rules may compare; anything else counts as absent. */
export const isPresentNumber = isFiniteNumber;

function fire(tally: FishingScoreTally, delta: number, reason: string, cap?: number): void {
  tally.score += delta;
  // Taking the minimum keeps the strictest cap whatever the order: 30 from a thunderstorm stays 30
  // when heavy rainfall later brings 42.
  if (cap !== undefined) tally.cap = Math.min(tally.cap, cap);
  tally.reasons.push(reason);
}

const isThunderstorm = (code: number | undefined) => code === 95 || code === 96 || code === 99;
const isHeavyRain = (code: number | undefined) => code === 65 || code === 82;
const isRain = (code: number | undefined) => code === 61 || code === 63 || code === 80 || code === 81;

/**
 * Code, amount and probability are three separate groups, so one downpour can count three times:
 * code 65, 15 mm and 90 % give −24 − 28 − 12 = −64, with the cap at 42.
 */
export function applyCommonWeatherHazards(tally: FishingScoreTally, weather: FishingScoreWeatherInput): void {
  const { code } = weather;
  if (isThunderstorm(code)) fire(tally, -42, '雷暴风险', 30);
  else if (isHeavyRain(code)) fire(tally, -24, '强降雨影响', 48);
  else if (isRain(code)) fire(tally, -10, '降雨影响作钓');

  const rain = weather.precipitationMm;
  if (isPresentNumber(rain)) {
    if (rain > 12) fire(tally, -28, '雨量过大', 42);
    else if (rain > 6) fire(tally, -18, '降雨偏强');
    else if (rain > 2) fire(tally, -8, '雨量偏大');
    else if (rain > 0 && rain <= 1.5) fire(tally, 4, '小雨增氧');
  }

  const probability = isPresentNumber(weather.precipitationProbability) ? weather.precipitationProbability : 0;
  if (probability >= 80) fire(tally, -12, '降雨概率高');
  else if (probability >= 60) fire(tally, -6, '可能有雨');
}

export function applyFreshwaterWind(tally: FishingScoreTally, weather: FishingScoreWeatherInput): void {
  const wind = weather.windSpeedKph;
  if (wind >= 4 && wind <= 18) fire(tally, 12, '风力适中');
  else if (wind < 4) fire(tally, -3, '风小水体交换弱');
  else if (wind <= 26) fire(tally, -6, '风力略大');
  else fire(tally, -20, '风力过大', 55);

  const gust = weather.windGustKph;
  if (!isPresentNumber(gust)) return;
  if (gust > 42) fire(tally, -22, '阵风危险', 45);
  else if (gust > 35) fire(tally, -14, '阵风偏强');
}

export function applyFreshwaterPressure(tally: FishingScoreTally, weather: FishingScoreWeatherInput): void {
  const pressure = weather.pressureHpa;
  if (!isPresentNumber(pressure)) return;
  // From 996 up to 1008 and from 1022 up to 1032, bounds that earn no bonus, the score stays as it
  // is.
  if (pressure >= 1008 && pressure <= 1022) fire(tally, 8, '气压舒适');
  else if (pressure < 996 || pressure > 1032) fire(tally, -10, '气压异常');
}

export function applyFreshwaterTemperature(tally: FishingScoreTally, weather: FishingScoreWeatherInput): void {
  const temp = weather.tempC;
  if (!isPresentNumber(temp)) return;
  if (temp >= 16 && temp <= 30) fire(tally, 6, '温度适宜');
  else if ((temp >= 8 && temp < 16) || (temp > 30 && temp <= 35)) fire(tally, -5, '温度略有压力');
  else fire(tally, -14, '温度压力较大', 62);
}

export function applyFreshwaterComfort(tally: FishingScoreTally, weather: FishingScoreWeatherInput): void {
  // The default lies inside the favourable range, so absent cloud cover still earns +4 and its
  // reason; the humidity default below triggers nothing.
  const cloud = isPresentNumber(weather.cloudCover) ? weather.cloudCover : 50;
  if (cloud >= 35 && cloud <= 85) fire(tally, 4, '云量适中');

  const humidity = isPresentNumber(weather.humidity) ? weather.humidity : 60;
  if (humidity > 92) fire(tally, -7, '湿度闷热');
  else if (humidity > 88) fire(tally, -4, '湿度偏高');
}

export function applyMarineWind(tally: FishingScoreTally, weather: FishingScoreWeatherInput): void {
  const wind = weather.windSpeedKph;
  if (wind >= 6 && wind <= 22) fire(tally, 8, '海风适中');
  else if (wind > 32) fire(tally, -24, '海风过强', 45);
  else if (wind > 22) fire(tally, -8, '海风偏强');
  else fire(tally, -2, '海风较弱');

  const gust = weather.windGustKph;
  if (!isPresentNumber(gust)) return;
  if (gust > 45) fire(tally, -28, '阵风危险', 38);
  else if (gust > 36) fire(tally, -12, '阵风偏强');
}

export function applyWave(tally: FishingScoreTally, marine: FishingScoreMarineInput): void {
  const height = marine.waveHeightM;
  if (!isPresentNumber(height)) return;
  if (height >= 0.2 && height <= 0.8) fire(tally, 14, '浪高舒适');
  else if (height <= 1.2) fire(tally, 8, '浪况可控');
  else if (height <= 1.8) fire(tally, -8, '浪高偏大', 62);
  else if (height <= 2.5) fire(tally, -24, '浪高影响安全', 50);
  else fire(tally, -40, '浪高危险', 35);

  const period = marine.wavePeriodS;
  if (!isPresentNumber(period)) return;
  // A second group on top of the height row, reached only when both values are present. A height
  // of 1 m with a period of 2.5 s gives 8 − 6 = 2; 1.5 m with 12 s gives −8 − 8 = −16.
  if (height > 0.8 && period < 3) fire(tally, -6, '短陡浪明显');
  else if (height > 1.2 && period > 10) fire(tally, -8, '长涌浪需谨慎');
}

export function applyTide(tally: FishingScoreTally, marine: FishingScoreMarineInput): void {
  const range = marine.tideRangeM;
  if (!isPresentNumber(range)) {
    // The height matters only when there is no range; its value is not judged, just its presence.
    if (isPresentNumber(marine.tideHeightM)) fire(tally, 2, '有潮位参考');
    return;
  }
  if (range >= 0.2 && range <= 1.2) fire(tally, 8, '潮差活跃');
  else if (range > 1.8) fire(tally, -5, '潮差过大');
  // Above 1.2 up to 1.8 is weak too, not neutral.
  else fire(tally, -2, '潮差偏弱');
}

export function applySeaTemperature(tally: FishingScoreTally, marine: FishingScoreMarineInput): void {
  const temp = marine.seaSurfaceTempC;
  if (!isPresentNumber(temp)) return;
  if (temp >= 18 && temp <= 30) fire(tally, 5, '海温适中');
  else if (temp < 10 || temp > 33) fire(tally, -8, '海温压力较大');
}

export function applyCurrent(tally: FishingScoreTally, marine: FishingScoreMarineInput): void {
  const current = marine.oceanCurrentVelocityKph;
  if (!isPresentNumber(current)) return;
  if (current >= 0.2 && current <= 3) fire(tally, 5, '洋流温和');
  else if (current > 8) fire(tally, -16, '洋流过强', 55);
  else if (current > 5) fire(tally, -8, '洋流偏强');
}
