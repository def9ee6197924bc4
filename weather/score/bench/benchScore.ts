/*
 * Times two scorers over the same prebuilt forecast and prints one JSON line. Each is run untimed
 * to warm up, then timed call by call; building the forecast stays outside the samples.
 */
import { performance } from 'node:perf_hooks';

import { applyFishingScoresToForecast } from '../applyFishingScoresToForecast';
import { hourlyWeatherQualityScore } from '../weatherQualityScore';
import { marineWeekForecast } from './marineWeekForecast';

// `npm run bench:score`: scores a 168-hour, 7-day marine forecast many times and prints the
// median time per forecast. A screen scores each forecast it shows once, within a frame.

const runs = Number(process.env.BENCH_RUNS ?? 2000);
/**
 * Never more than the timed runs: BENCH_RUNS=50 warms up 50 times.
 */
const warmUp = Math.min(200, runs);

/**
 * Sorts a copy, so the samples keep their order. For 2000 values it averages positions 999 and
 * 1000.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Keeping the last result in `sink` gives the work a visible use, and the check stops a run count
 * of 0 or NaN before an empty list is summarised. With 2000 samples the p95 is position 1900.
 */
function time(run: () => unknown): { medianMs: number; p95Ms: number } {
  let sink: unknown;
  for (let i = 0; i < warmUp; i += 1) sink = run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const began = performance.now();
    sink = run();
    samples.push(performance.now() - began);
  }
  if (sink === undefined) throw new Error('nothing was scored');
  const sorted = [...samples].sort((a, b) => a - b);
  return { medianMs: median(samples), p95Ms: sorted[Math.floor(sorted.length * 0.95)] };
}

const forecast = marineWeekForecast();
const fishing = time(() => applyFishingScoresToForecast(forecast, { waterType: 'sea' }));
/**
 * One sample covers all 168 hours, not a single hour.
 */
const quality = time(() => forecast.hourly.map(hourlyWeatherQualityScore));

const round3 = (ms: number) => Math.round(ms * 1000) / 1000;
console.log(
  JSON.stringify({
    forecast: { hours: forecast.hourly.length, days: forecast.daily.length, marine: true },
    runs,
    fishingScoreMedianMs: round3(fishing.medianMs),
    fishingScoreP95Ms: round3(fishing.p95Ms),
    qualityScoreMedianMs: round3(quality.medianMs),
    frameBudgetMs: 16,
  }),
);
