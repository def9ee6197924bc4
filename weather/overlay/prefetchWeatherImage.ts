import type { Image as ExpoImage } from 'expo-image';

/** Asks the image cache to load an image ahead of display; true when it reports the image loaded. */
export type ImagePrefetcher = (url: string) => Promise<boolean>;

// expo-image is required on first use, so logic that never prefetches loads no native module.
export const prefetchWeatherImage: ImagePrefetcher = async (url) => {
  const { Image } = require('expo-image') as { Image: typeof ExpoImage };
  return (await Image.prefetch(url)) === true;
};
