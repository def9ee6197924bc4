import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifactsDir } from './browser';

export type JourneyStep = (name: string, run: () => Promise<void>) => Promise<void>;

const fileName = (index: number, name: string) =>
  `${String(index).padStart(2, '0')}-${
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'step'
  }.png`;

/**
 * Steps of one journey: each runs, then leaves its screenshot under
 * e2e/artifacts/journeys/<journey>/, numbered in order. A step that throws still leaves the
 * screenshot of where it stood, and its error names the journey, the step and that file, so a
 * red run says where the user's story broke.
 */
export function journeySteps(page: Page, journey: string): JourneyStep {
  const dir = path.join(artifactsDir, 'journeys', journey);
  // A run's screenshots only: an older run's steps would read as this one's.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  let index = 0;
  return async (name, run) => {
    index += 1;
    const file = path.join(dir, fileName(index, name));
    try {
      await run();
    } catch (error) {
      const shot = await page
        .screenshot({ path: file })
        .then(() => file)
        .catch(() => 'none (the page was gone)');
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`journey ${journey}, step ${index} "${name}" failed: ${reason}\nscreenshot: ${shot}`, {
        cause: error,
      });
    }
    await page.screenshot({ path: file });
  };
}
