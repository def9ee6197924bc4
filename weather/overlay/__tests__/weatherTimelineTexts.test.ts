/*
 * Checks the short texts shown around the time line and the point readout, from resolution and
 * forecast length to coordinates, values and day labels. The time zone is fixed for the file, so
 * the day label does not depend on the machine running the tests.
 */
import { inTimeZone } from '@/core/platform/testing/timeZone';
import {
  weatherForecastDays,
  weatherFrameDayLabel,
  weatherProbeCoordinateText,
  weatherReadoutMetricText,
  weatherReadoutModelLabel,
  weatherResolutionKm,
  weatherTimelineModelText,
} from '../weatherTimelineTexts';
import { makeCatalog } from './catalogFixture';

// Times in these expectations are Shanghai's wall-clock times.
inTimeZone('Asia/Shanghai');

describe('time line and readout texts', () => {
  // Degrees × 100, rounded: 0.125 gives 12.5 and shows as 13.
  it.each([
    [0.25, 25],
    [0.125, 13],
    [0.1, 10],
  ])('shows a resolution of %p degrees as %p km', (resolutionDegrees, km) => {
    expect(weatherResolutionKm({ ...makeCatalog(), resolutionDegrees })).toBe(km);
  });

  // The last step is divided by 24 and rounded up, with a minimum of 1: 25 hours make 2 days, 24
  // make 1, and a lone step 0 still makes 1.
  it.each([
    [[0, 240], 10],
    [[0], 1],
    [[0, 25], 2],
    [[0, 24], 1],
  ])('counts frames at steps %p as %p days', (steps, days) => {
    const catalog = makeCatalog();
    const frames = steps.map((stepHours) => ({ ...catalog.frames[0], stepHours }));
    expect(weatherForecastDays({ ...catalog, frames })).toBe(days);
  });

  it('builds the dock and readout model texts from the layer model', () => {
    const catalog = makeCatalog({ frames: 9, everyHours: 6 }); // 48 hours
    expect(weatherTimelineModelText(catalog, 'wind')).toBe('ECMWF IFS · 25 km · 2 天');
    // Swell takes its name from the wave model, wind from the main model.
    expect(weatherTimelineModelText(catalog, 'swell')).toBe('ECMWF WAM · 25 km · 2 天');
    expect(weatherReadoutModelLabel(catalog, 'wind')).toBe('ECMWF IFS · 25 km');
  });

  // The sign turns into a letter, zero counts as north and east, and 0.0005 rounds up to 0.001.
  it.each([
    [{ lat: 23.24, lng: 113.33 }, '23.240°N · 113.330°E'],
    [{ lat: -33.5, lng: -70.25 }, '33.500°S · 70.250°W'],
    [{ lat: 0, lng: 0.0005 }, '0.000°N · 0.001°E'],
  ])('writes the probe %p as %p', (probe, expected) => {
    expect(weatherProbeCoordinateText(probe)).toBe(expected);
  });

  // An empty string counts as no value yet, just like null.
  it.each<[string | null, boolean, string]>([
    ['13.7 m/s', true, '风 · 13.7 m/s'],
    [null, true, '风 · …'],
    ['', true, '风 · …'],
    [null, false, '风'],
  ])('shows the value %p (loading %p) as %p', (valueLabel, loading, expected) => {
    expect(weatherReadoutMetricText('风', valueLabel, loading)).toBe(expected);
  });

  it('labels a day by its local date', () => {
    // 16:00 UTC is midnight in Shanghai, so the label already shows the 17th.
    expect(weatherFrameDayLabel('2026-05-16T16:00:00Z')).toBe('17日');
  });
});
