/*
 * Checks how a forecast's current conditions stand in for an hour row and when a weather field
 * counts as having data. Cases start from the fallback forecast of a made-up spot and replace the
 * parts under test by shallow spread. The two functions are linked: with no hourly rows,
 * `marineWeatherFieldHasData` builds its one row through `currentToHour`, so the last case runs
 * both.
 */
import type { WeatherForecast } from '@/core/clients/forecastTypes';
import { buildFallbackForecast } from '@/core/sample/fallbackForecast';

import { currentToHour, marineWeatherFieldHasData } from '../index';

const spot = { id: 'spot-x', name: '测试点', lat: 22.5, lng: 113.9 };

/**
 * The changes replace whole top-level blocks, so a case that alters `current` or `marine` must
 * spread or supply that block itself.
 */
function forecast(changes: Partial<WeatherForecast> = {}): WeatherForecast {
  return { ...buildFallbackForecast(spot), ...changes };
}

describe('currentToHour', () => {
  it('turns the current block into an hour at the update time, the pressure renamed', () => {
    const base = forecast();
    const hour = currentToHour(base);
    // The literal numbers are the fallback's own current values, so editing that sample can fail
    // this case without any change to the conversion.
    expect(hour).toEqual({
      time: base.updatedAt,
      tempC: base.current.tempC,
      text: base.current.text,
      weatherCode: 3,
      precipitationProbability: 18,
      precipitationMm: 0,
      windSpeedKph: 9,
      windDirectionDeg: 45,
      windDirectionText: '东北风',
      windGustKph: 16,
      pressureHpa: base.current.pressure,
      humidity: base.current.humidity,
      cloudCover: 58,
      fishingScore: 0,
    });
  });

  it('carries the score fields but not the algorithm, and the current sea state', () => {
    const base = forecast();
    const hour = currentToHour({
      ...base,
      current: {
        ...base.current,
        fishingScore: 71,
        fishingScoreMode: 'marine',
        fishingScoreAlgorithm: 'marine_general_v1',
        fishingScoreReasons: ['浪况平稳'],
      },
      marine: { available: true, current: { waveHeightM: 0.8, tideHeightM: -0.2 }, hourly: [], daily: [] },
    });
    expect(hour).toMatchObject({
      fishingScore: 71,
      fishingScoreMode: 'marine',
      fishingScoreReasons: ['浪况平稳'],
      waveHeightM: 0.8,
      tideHeightM: -0.2,
    });
    // `in` tests the key itself: a key copied over with the value undefined would fail here, while
    // `toEqual` would let it pass.
    expect('fishingScoreAlgorithm' in hour).toBe(false);
    expect('seaSurfaceTempC' in hour).toBe(false);
  });
});

describe('marineWeatherFieldHasData', () => {
  it('looks at the hourly rows, where a finite number counts and a numeric text does not', () => {
    const base = forecast();
    // One row out of the list is enough, since the rows are searched with `some`. Row 5 gets a
    // numeric swell direction, which counts for "wave", and a tide height as text, which fails the
    // finite-number test.
    const hourly = base.hourly.map((hour, index) =>
      index === 5 ? { ...hour, swellWaveDirectionDeg: 120, tideHeightM: '0.4' as unknown as number } : hour,
    );
    const withRows = { ...base, hourly };
    expect(marineWeatherFieldHasData(withRows, 'wave')).toBe(true);
    expect(marineWeatherFieldHasData(withRows, 'tide')).toBe(false);
    expect(marineWeatherFieldHasData(withRows, 'current')).toBe(false);
    // "cloud" is not a marine field, so the answer is true before a row is read.
    expect(marineWeatherFieldHasData(withRows, 'cloud')).toBe(true);
  });

  it('uses the current sea state when there are no hourly rows', () => {
    const base = forecast({ hourly: [] });
    const marine = {
      available: true,
      current: { seaSurfaceTempC: 24.1, oceanCurrentVelocityKph: Number.NaN },
      hourly: [],
      daily: [],
    };
    // The sea state is copied into the single built row: 24.1 is finite and counts. NaN is copied
    // too, as it is not undefined, but then fails the finite-number test.
    expect(marineWeatherFieldHasData({ ...base, marine }, 'seaTemp')).toBe(true);
    expect(marineWeatherFieldHasData({ ...base, marine }, 'current')).toBe(false);
  });
});
