/*
 * Pins the hourly weather score from its parts to its display colour. Whole hours are checked
 * first, then each group of fields alone, then the sea adjustment, and last the step from score to
 * band to colour. The expected numbers are sums of a base set by the weather code and one change
 * per group, held to 0 to 100. Changing a threshold or weight in the scorer therefore means
 * changing its rows here and any worked example that uses it.
 */
import {
  hexToRgba,
  hourlyWeatherQualityScore,
  marineWeatherQualityAdjustment,
  weatherQualityScoreBand,
  weatherQualityScoreColor,
  type WeatherQualityHour,
} from '../weatherQualityScore';

import { hourRow } from './forecastFixture';

describe('worked examples', () => {
  // The fine hour sums to 82 + 8 + 8 + 4 = 102 and is held to 100. The shower is 68 - 2 for light
  // rain - 4 for 29 °C - 10 for humid heat - 7 for weak wind = 45. The rough sea is 82 + 8 - 7 -
  // 14 + 4 = 73 on land, then -24 for the 1.6 m swell, -10 for the long period and -9 for the
  // current, which leaves 30.
  it.each<[string, WeatherQualityHour, number, number, string]>([
    [
      'a fine hour, held to 100',
      {
        weatherCode: 3,
        precipitationMm: 0,
        precipitationProbability: 18,
        tempC: 20,
        humidity: 65,
        windSpeedKph: 8,
        windGustKph: 15,
        cloudCover: 48,
      },
      100,
      100,
      '#24B889',
    ],
    [
      'a humid shower',
      {
        weatherCode: 80,
        precipitationMm: 1.2,
        precipitationProbability: 56,
        tempC: 29,
        humidity: 90,
        windSpeedKph: 4,
        windGustKph: 11,
        cloudCover: 80,
      },
      45,
      50,
      '#D0D95A',
    ],
    [
      'a rough sea',
      {
        weatherCode: 2,
        precipitationMm: 0,
        precipitationProbability: 10,
        tempC: 24,
        humidity: 70,
        windSpeedKph: 20,
        windGustKph: 36,
        cloudCover: 30,
        waveHeightM: 1.3,
        swellWaveHeightM: 1.6,
        wavePeriodS: 11,
        oceanCurrentVelocityKph: 6,
      },
      30,
      30,
      '#EFB245',
    ],
    [
      'a storm, held to 0',
      {
        weatherCode: 95,
        precipitationMm: 14,
        precipitationProbability: 90,
        tempC: 3,
        humidity: 95,
        windSpeedKph: 40,
        windGustKph: 60,
        cloudCover: 100,
      },
      0,
      0,
      '#FF7A2F',
    ],
  ])('%s', (_name, hour, score, band, color) => {
    // Band and colour are looked up from the table's own numbers, not from the computed score, so
    // each link of the chain is checked separately.
    expect(hourlyWeatherQualityScore(hour)).toBe(score);
    expect(weatherQualityScoreBand(score)).toBe(band);
    expect(weatherQualityScoreColor(band)).toBe(color);
  });

  // The band 50 colour #D0D95A splits into D0, D9 and 5A, which are 208, 217 and 90.
  it('tints the humid shower’s glow', () => {
    expect(hexToRgba(weatherQualityScoreColor(50), 0.28)).toBe('rgba(208,217,90,0.28)');
  });

  it('scores a full forecast hour', () => {
    // Code 3, 22 °C, wind 10, cloud 50, probability 10: 82 + 8 + 8 + 4.
    expect(hourlyWeatherQualityScore(hourRow())).toBe(100);
    // Rain code 63 lowers the base to 68 and wind 30 costs 18, while temperature and cloud keep
    // their bonuses: 62 in all.
    expect(hourlyWeatherQualityScore(hourRow({ weatherCode: 63, windSpeedKph: 30 }))).toBe(68 + 8 - 18 + 4);
  });
});

describe('groups', () => {
  // Only the named fields are present; with code 3 the base is 82 and nothing else fires.
  const base = 82;

  // The third column is the change from 82, so a row for another code is written as its own base
  // minus 82: code 95 scores 40. Neighbouring values show which side a limit belongs to, such as
  // wind 4.9 at -7 and wind 5 at +8. Humidity rows with a temperature also carry that
  // temperature's change, and the two humidity penalties do not add up: 95 % at 30 °C costs 10,
  // not 18.
  it.each<[string, WeatherQualityHour, number]>([
    ['no fields at all', {}, 0],
    ['code 95', { weatherCode: 95 }, 40 - base],
    ['code 96', { weatherCode: 96 }, 40 - base],
    ['code 99', { weatherCode: 99 }, 40 - base],
    ['code 65', { weatherCode: 65 }, 56 - base],
    ['code 82', { weatherCode: 82 }, 56 - base],
    ['code 61', { weatherCode: 61 }, 68 - base],
    ['code 63', { weatherCode: 63 }, 68 - base],
    ['code 80', { weatherCode: 80 }, 68 - base],
    ['code 81', { weatherCode: 81 }, 68 - base],
    ['rain 0', { precipitationMm: 0 }, 0],
    ['rain 1.5', { precipitationMm: 1.5 }, -2],
    ['rain 1.6', { precipitationMm: 1.6 }, 0],
    ['rain 2', { precipitationMm: 2 }, 0],
    ['rain 2.1', { precipitationMm: 2.1 }, -10],
    ['rain 6', { precipitationMm: 6 }, -10],
    ['rain 6.1', { precipitationMm: 6.1 }, -18],
    ['rain 12', { precipitationMm: 12 }, -18],
    ['rain 12.1', { precipitationMm: 12.1 }, -28],
    ['probability 59', { precipitationProbability: 59 }, 0],
    ['probability 60', { precipitationProbability: 60 }, -7],
    ['probability 80', { precipitationProbability: 80 }, -12],
    ['temperature 4.9', { tempC: 4.9 }, -26],
    ['temperature 5', { tempC: 5 }, -14],
    ['temperature 11.9', { tempC: 11.9 }, -14],
    ['temperature 12', { tempC: 12 }, -4],
    ['temperature 17.9', { tempC: 17.9 }, -4],
    ['temperature 18', { tempC: 18 }, 8],
    ['temperature 28', { tempC: 28 }, 8],
    ['temperature 28.1', { tempC: 28.1 }, -4],
    ['temperature 32', { tempC: 32 }, -4],
    ['temperature 32.1', { tempC: 32.1 }, -14],
    ['temperature 35', { tempC: 35 }, -14],
    ['temperature 35.1', { tempC: 35.1 }, -26],
    ['humidity 88 at 28 °C', { humidity: 88, tempC: 28 }, 8 - 10],
    ['humidity 87 at 28 °C', { humidity: 87, tempC: 28 }, 8],
    ['humidity 88 at 27 °C', { humidity: 88, tempC: 27 }, 8],
    ['humidity 94 at 27 °C', { humidity: 94, tempC: 27 }, 8 - 8],
    ['humidity 93 at 27 °C', { humidity: 93, tempC: 27 }, 8],
    ['humidity 95 at 30 °C, humid heat alone', { humidity: 95, tempC: 30 }, -4 - 10],
    ['humidity 94 without a temperature', { humidity: 94 }, -8],
    ['wind 2.9', { windSpeedKph: 2.9 }, -3],
    ['wind 3', { windSpeedKph: 3 }, -7],
    ['wind 4.9', { windSpeedKph: 4.9 }, -7],
    ['wind 5', { windSpeedKph: 5 }, 8],
    ['wind 18', { windSpeedKph: 18 }, 8],
    ['wind 18.1', { windSpeedKph: 18.1 }, -7],
    ['wind 26', { windSpeedKph: 26 }, -7],
    ['wind 26.1', { windSpeedKph: 26.1 }, -18],
    ['wind 36', { windSpeedKph: 36 }, -18],
    ['wind 36.1', { windSpeedKph: 36.1 }, -30],
    ['gust 34', { windGustKph: 34 }, 0],
    ['gust 34.1', { windGustKph: 34.1 }, -14],
    ['gust 45', { windGustKph: 45 }, -14],
    ['gust 45.1', { windGustKph: 45.1 }, -26],
    ['cloud 24', { cloudCover: 24 }, 0],
    ['cloud 25', { cloudCover: 25 }, 4],
    ['cloud 75', { cloudCover: 75 }, 4],
    ['cloud 76', { cloudCover: 76 }, 0],
    ['cloud 92', { cloudCover: 92 }, 0],
    ['cloud 93', { cloudCover: 93 }, -4],
    ['a current of 6 alone', { oceanCurrentVelocityKph: 6 }, -9],
    ['a sea temperature alone', { seaSurfaceTempC: 40 } as WeatherQualityHour, 0],
    ['a tide height alone', { tideHeightM: 3 } as WeatherQualityHour, 0],
    ['calm water of 0 m', { waveHeightM: 0 }, 0],
  ])('%s', (_name, fields, change) => {
    // The fields are spread after code 3, so a row that names its own code replaces it.
    expect(hourlyWeatherQualityScore({ weatherCode: 3, ...fields })).toBe(base + change);
  });

  // Unclamped, the first sums to 82 + 8 + 8 + 4 + 8 = 110 and the second to 40 - 28 - 30 = -18.
  it.each<[WeatherQualityHour, number]>([
    [{ weatherCode: 3, tempC: 22, windSpeedKph: 10, cloudCover: 50, waveHeightM: 0.3 }, 100],
    [{ weatherCode: 95, precipitationMm: 13, windSpeedKph: 40 }, 0],
  ])('holds %p to %i', (hour, score) => {
    expect(hourlyWeatherQualityScore(hour)).toBe(score);
  });
});

describe('marineWeatherQualityAdjustment', () => {
  // The highest of the wave, wind wave and swell heights decides: 0.3, 1.2 and 0.9 score as 1.2,
  // hence -8. The period counts only once the height reaches 1.2 m, so 12 s costs nothing at 1.1 m
  // and 10 at 1.2 m. Periods of 3 and 10 s are both still free, and the current is charged
  // separately from the waves.
  it.each<[WeatherQualityHour, number]>([
    [{}, 0],
    [{ waveHeightM: 0.5 }, 8],
    [{ waveHeightM: 0.51 }, 3],
    [{ waveHeightM: 1 }, 3],
    [{ waveHeightM: 1.01 }, -8],
    [{ waveHeightM: 1.5 }, -8],
    [{ waveHeightM: 1.51 }, -24],
    [{ waveHeightM: 2.5 }, -24],
    [{ waveHeightM: 2.6 }, -42],
    [{ waveHeightM: 0.3, windWaveHeightM: 1.2, swellWaveHeightM: 0.9 }, -8],
    [{ swellWaveHeightM: 2.6 }, -42],
    [{ wavePeriodS: 12, waveHeightM: 1.1 }, -8],
    [{ wavePeriodS: 12, waveHeightM: 1.2 }, -8 - 10],
    [{ wavePeriodS: 2, waveHeightM: 1.2 }, -8 - 8],
    [{ wavePeriodS: 3, waveHeightM: 1.2 }, -8],
    [{ wavePeriodS: 10, waveHeightM: 1.2 }, -8],
    [{ oceanCurrentVelocityKph: 5 }, 0],
    [{ oceanCurrentVelocityKph: 5.1 }, -9],
    [{ oceanCurrentVelocityKph: 8 }, -9],
    [{ oceanCurrentVelocityKph: 8.1 }, -18],
  ])('%p gives %i', (hour, adjustment) => {
    expect(marineWeatherQualityAdjustment(hour)).toBe(adjustment);
  });
});

describe('bands and colours', () => {
  // Bands are the nearest ten with halves going up, so 44 falls to 40 and 45 rises to 50. The end
  // bands are narrower: 0 covers 0 to 4 and 100 covers 95 to 100.
  it.each([
    [0, 0],
    [4, 0],
    [5, 10],
    [44, 40],
    [45, 50],
    [94, 90],
    [95, 100],
    [100, 100],
  ])('score %i is in band %i', (score, band) => {
    expect(weatherQualityScoreBand(score)).toBe(band);
  });

  it('gives each band its colour, orange to green', () => {
    // The eleven bands 0, 10 and so on to 100, in the order of the colours below.
    const bands = Array.from({ length: 11 }, (_, i) => i * 10);
    expect(bands.map(weatherQualityScoreColor)).toEqual([
      '#FF7A2F',
      '#FF8534',
      '#F79B3B',
      '#EFB245',
      '#E3C851',
      '#D0D95A',
      '#ADD969',
      '#82D279',
      '#55C989',
      '#32BE91',
      '#24B889',
    ]);
  });

  // Scores that are not multiples of ten take their band's colour, and those outside 0 to 100 take
  // the nearest end's.
  it.each([
    [44, '#E3C851'],
    [45, '#D0D95A'],
    [-20, '#FF7A2F'],
    [130, '#24B889'],
  ])('picks the nearest row for a score of %i', (score, color) => {
    expect(weatherQualityScoreColor(score)).toBe(color);
  });

  // Hex digits are read in either case, and the opacity is written as given, without padding or
  // rounding.
  it.each([
    ['#24B889', 0.28, 'rgba(36,184,137,0.28)'],
    ['#FF7A2F', 1, 'rgba(255,122,47,1)'],
    ['#ff7a2f', 0, 'rgba(255,122,47,0)'],
    ['#D0D95A', 0.125, 'rgba(208,217,90,0.125)'],
  ])('%s at %p is %s', (hex, opacity, rgba) => {
    expect(hexToRgba(hex, opacity)).toBe(rgba);
  });
});
