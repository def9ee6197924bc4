/*
 * Checks when a forecast counts as speaking of the sea, and when that makes a spot a sea spot. The
 * first table asks the forecast alone; the second adds the water type, which is tried first. In
 * both, a signal may come from an available marine block, its current numbers or an hourly row,
 * and a value that is not a finite number gives none.
 */
import type { MarineForecast, WeatherForecast } from '@/core/clients/forecastTypes';
import { buildFallbackForecast } from '@/core/sample/fallbackForecast';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';

import { hasMarineForecastSignal, isMarineSpotContext } from '../marineSignals';

/**
 * Carries no signal of its own, so a case that spreads it is decided by the one property it
 * overrides.
 */
const noMarine: MarineForecast = { available: false, note: '该钓点不在海域', hourly: [], daily: [] };
const base = buildFallbackForecast({ id: 's', name: '点', lat: 22, lng: 113 });

describe('hasMarineForecastSignal', () => {
  // The changes replace top-level blocks whole, which is why the marine cases spread `base.marine`
  // first. A tide height of 0 must count: the test is for a finite number, not for a truthy one.
  it.each<[string, Partial<WeatherForecast>, boolean]>([
    ['the placeholder', {}, false],
    ['an available marine block', { marine: { ...base.marine, available: true } }, true],
    ['a current sea state number', { marine: { ...base.marine, current: { tideHeightM: 0 } } }, true],
    ['a current sea state of no numbers', { marine: { ...base.marine, current: { tideHeightM: Number.NaN } } }, false],
    ['one hour with a swell direction', { hourly: [{ ...base.hourly[0], swellWaveDirectionDeg: 10 }] }, true],
  ])('%s', (_, changes, expected) => {
    expect(hasMarineForecastSignal({ ...base, ...changes })).toBe(expected);
  });
});

describe('isMarineSpotContext', () => {
  // A water type other than "sea" leaves the result to the forecast, so the lake cases below show
  // what the forecast adds.
  const lake = { waterType: 'lake' as const };
  const fallback = buildFallbackForecast(sampleSpots[2]);
  // The sea spot is paired with a null forecast because its water type settles the answer before
  // the forecast is looked at. The lake cases then go through the block's availability, its
  // current numbers and the hourly rows, with text and null as the values that must not count.
  it.each<[string, Parameters<typeof isMarineSpotContext>[0], Parameters<typeof isMarineSpotContext>[1], boolean]>([
    ['a sea spot, whatever its forecast', { waterType: 'sea' }, null, true],
    ['a lake spot with the fallback forecast', lake, fallback, false],
    [
      'a lake spot whose marine block is available',
      lake,
      { hourly: [], marine: { ...noMarine, available: true } },
      true,
    ],
    [
      'a finite number in the marine current',
      lake,
      { hourly: [], marine: { ...noMarine, current: { tideHeightM: 0 } } },
      true,
    ],
    [
      'one hourly row with a tide height',
      lake,
      { ...fallback, hourly: [{ ...fallback.hourly[0], tideHeightM: 0.8 }] },
      true,
    ],
    [
      'the same tide height sent as text',
      lake,
      { ...fallback, hourly: [{ ...fallback.hourly[0], tideHeightM: '0.8' as unknown as number }] },
      false,
    ],
    [
      'a marine current of nulls',
      lake,
      { hourly: [], marine: { ...noMarine, current: { waveHeightM: null as unknown as number } } },
      false,
    ],
  ])('%s', (_name, spot, f, expected) => {
    expect(isMarineSpotContext(spot, f)).toBe(expected);
  });
});
