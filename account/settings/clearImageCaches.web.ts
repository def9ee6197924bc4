import type { ImageCacheClearing } from './types';

/** In a browser the images sit in the browser's own cache, which a page cannot empty. */
export async function clearImageCaches(): Promise<ImageCacheClearing> {
  return 'browser-managed';
}
