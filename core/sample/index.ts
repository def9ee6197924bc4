// The sample content and the placeholder forecast, in one import.
export { catches } from './sampleCatches';
export { delay, fallbackDelayMs } from './delay';
export {
  buildFallbackForecast,
  getFallbackForecast,
  getFallbackWeather,
  type FallbackForecastSpot,
} from './fallbackForecast';
export { createIdMaker, makeId, resetMakeId, type IdMaker } from './makeId';
export { mockAssets, type MockAssets } from './mockAssets';
export { mockPostComments, posts } from './samplePosts';
export { spots } from './sampleSpots';
export { weather } from './sampleWeather';
export { avatarImages, fishImages, lakeImages } from './stockPhotos';
