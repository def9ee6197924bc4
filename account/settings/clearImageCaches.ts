import { Image } from 'expo-image';

import type { ImageCacheClearing } from './types';

/** Empties the image view's memory and disk caches; cleared only when both said so. */
export async function clearImageCaches(): Promise<ImageCacheClearing> {
  try {
    const [memory, disk] = await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
    return memory && disk ? 'cleared' : 'failed';
  } catch {
    return 'failed';
  }
}
