/*
 * Turns a catalog, frame, layer and probe point into a value with a display label, held in one
 * React state. An effect first settles the cases that need no request, then waits on a timer,
 * fetches with an abort signal and stores the value, the empty result or the failure. Its cleanup
 * cancels whichever stage is still pending before the next run begins.
 */
import { useEffect, useState } from 'react';

import { getClock } from '@/core/platform/platform';

import type { MobileWeatherCatalog } from './mobileWeatherCatalog';
import type { WeatherOverlayDefinition, WeatherOverlayId } from './weatherOverlayDefinitions';
import {
  fetchWeatherPointValue,
  formatWeatherPointValue,
  weatherSamplePath,
  type WeatherProbePoint,
} from './weatherPointSample';

export const weatherSampleReadDelayMs = 160;

export type WeatherPointSampleStatus = 'idle' | 'loading' | 'ready' | 'no-data' | 'error' | 'unsupported';

export type WeatherPointSample = { status: WeatherPointSampleStatus; value: number | null; label: string | null };

export type WeatherPointSampleInput = {
  catalog: MobileWeatherCatalog | null;
  frameIndex: number;
  layerId: WeatherOverlayId;
  definition: WeatherOverlayDefinition;
  probe: WeatherProbePoint;
};

/**
 * These fixed results are shared objects, so setting the same one twice lets React skip the
 * repeated update.
 */
const idle: WeatherPointSample = { status: 'idle', value: null, label: null };
const unsupported: WeatherPointSample = { status: 'unsupported', value: null, label: null };
const noData: WeatherPointSample = { status: 'no-data', value: null, label: '无有效数据' };
const failed: WeatherPointSample = { status: 'error', value: null, label: '读取失败' };

/**
 * The chosen layer's value at the probe for the shown frame. Each input change waits 160 ms
 * before one read, so bursts of presses, steps and playback collapse into one request, and
 * aborts the read before it, so an older answer never overwrites a newer one.
 */
export function useWeatherPointSample({
  catalog,
  frameIndex,
  layerId,
  definition,
  probe,
}: WeatherPointSampleInput): WeatherPointSample {
  const [sample, setSample] = useState<WeatherPointSample>(idle);
  // The effect depends on these plain values, so a new `definition` or `probe` object with equal
  // contents does not trigger another read.
  const { unit } = definition;
  const { lat, lng } = probe;

  useEffect(() => {
    if (!catalog || layerId === 'none') {
      setSample(idle);
      return;
    }
    if (weatherSamplePath(catalog, frameIndex, layerId) === null) {
      setSample(unsupported);
      return;
    }
    const clock = getClock();
    const controller = new AbortController();
    const timer = clock.setTimeout(() => {
      // Only the status changes, and only once the delay is over: the previous value and label
      // stay available while the new read runs.
      setSample((previous) => ({ ...previous, status: 'loading' }));
      fetchWeatherPointValue(catalog, frameIndex, layerId, { lat, lng }, controller.signal).then(
        (value) => {
          // A read may still settle after its abort, so both handlers check the signal before
          // touching the state.
          if (controller.signal.aborted) return;
          // The test is against null, so a reading of 0 counts as a value and gets a label.
          setSample(
            value === null ? noData : { status: 'ready', value, label: formatWeatherPointValue(layerId, value, unit) },
          );
        },
        () => {
          if (!controller.signal.aborted) setSample(failed);
        },
      );
    }, weatherSampleReadDelayMs);
    return () => {
      clock.clearTimeout(timer);
      controller.abort();
    };
  }, [catalog, frameIndex, layerId, unit, lat, lng]);

  return sample;
}
