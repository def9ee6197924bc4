import type { Page } from 'playwright-core';

// Frame times of a page, from requestAnimationFrame deltas, for the benchmarks.

export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

export const round2 = (value: number) => Math.round(value * 100) / 100;

// Page scripts go in as text: the TypeScript runner renames inner functions in ways the page
// cannot resolve.
const frameLogScript = `(() => {
  const state = { log: [], running: true, last: performance.now() };
  window.__frames = state;
  const tick = (at) => {
    state.log.push(at - state.last);
    state.last = at;
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

// The first delta spans the time before the log started.
const stopScript = `(() => { window.__frames.running = false; return window.__frames.log.slice(1); })()`;

export async function startFrameLog(page: Page) {
  await page.evaluate(frameLogScript);
}

export async function stopFrameLog(page: Page): Promise<number[]> {
  return (await page.evaluate(stopScript)) as number[];
}
