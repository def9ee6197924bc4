/** What clearing the image caches did: both caches emptied, or not (nothing cleared is claimed). */
export type ImageCacheClearing = 'cleared' | 'failed' | 'browser-managed';
