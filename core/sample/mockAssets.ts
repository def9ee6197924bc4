import { spots } from './sampleSpots';
import { weather } from './sampleWeather';
import { fishImages, lakeImages } from './stockPhotos';

/** The one store through which the clients reach the sample content. */
export const mockAssets = {
  fishImages,
  lakeImages,
  spots,
  weather,
} as const;

export type MockAssets = typeof mockAssets;
