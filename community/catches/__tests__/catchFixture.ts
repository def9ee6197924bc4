/*
 * Builds catches and photos for the tests of this folder, and passes on shared helpers so that a
 * test needs a single import.
 */
import type { Catch, MediaAsset } from '@/core/clients/types';
import { catches as sampleCatches } from '@/core/sample/sampleCatches';

export { deferred, pending, signIn } from '@/community/shared/__tests__/communityFixture';
export { makeSpot } from '@/community/spots/__tests__/spotListFixture';

/**
 * The changes are spread last, so they win over the sample's fields and even over id.
 */
export function makeCatch(id: string, changes: Partial<Catch> = {}): Catch {
  return { ...sampleCatches[0], id, ...changes };
}

/**
 * Describes an already processed photo; its size reads as 2.4MB on the form.
 */
export function makeAsset(changes: Partial<MediaAsset> = {}): MediaAsset {
  return {
    id: 'asset-1',
    uri: 'file:///picked/catch.jpg',
    type: 'image',
    source: 'device',
    fileName: 'catch.jpg',
    mimeType: 'image/jpeg',
    processed: true,
    byteSize: 2_516_582,
    ...changes,
  };
}
