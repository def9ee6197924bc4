import type { Page } from 'playwright-core';

import { gradientPng } from './imageServer';
import { button } from './journeyScreen';

// What several journeys do on the way to what they check.

/** Stock photos and avatars live on an outside host; a local picture stands in for them. */
export async function standInStockPhotos(page: Page): Promise<void> {
  const png = gradientPng(320, 240);
  await page
    .context()
    .route('https://stock.quorrel.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: png }),
    );
}

export type CatchEntry = { species: string; weightKg: string; lengthCm: string; method: string };

/** Opens the catch form from the map's publish tool and fills it at the first spot, unsaved. */
export async function fillCatchFromMap(page: Page, entry: CatchEntry): Promise<void> {
  await button(page, '发布').click();
  await button(page, '记渔获').click();
  await page.waitForURL('**/catches/create');
  await button(page, '流溪河太平段').waitFor();
  await button(page, entry.species).click();
  await page.getByLabel('重量').fill(entry.weightKg);
  await page.getByLabel('长度').fill(entry.lengthCm);
  await button(page, entry.method).click();
}
