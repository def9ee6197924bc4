import { isRecord } from '@/core/guards';
import type { MediaAsset, MediaPurpose } from '@/core/media/mediaTypes';

import type { SyncImageStore } from './syncImageStore';
import type { SyncTask } from './syncTypes';
import { restoreAssets } from './taskImages';

export type SyncRequest = { path: string; method: string; body: Record<string, unknown> };

export type UploadSyncImages = (assets: MediaAsset[], options: { purpose: MediaPurpose }) => Promise<string[]>;

type MediaBody = { payload: Record<string, unknown>; mediaAssets: unknown[] };

/** The checks of a write with images; their failures are plain errors, so they count as retryable. */
export function checkMediaSyncBody(body: unknown, purpose: 'post' | 'catch'): MediaBody {
  if (!isRecord(body)) throw new Error('invalid media sync task body');
  if (!isRecord(body.payload)) throw new Error('invalid media sync payload');
  if (!Array.isArray(body.mediaAssets)) throw new Error('invalid media sync assets');
  const stated = body.mediaPurpose;
  if (stated !== undefined && stated !== null && stated !== '' && stated !== purpose) {
    throw new Error('media sync purpose mismatch');
  }
  return { payload: body.payload, mediaAssets: body.mediaAssets };
}

/** The upload purpose of a kind with images, or null for a kind without. */
export function mediaPurposeOfKind(kind: unknown): 'post' | 'catch' | null {
  if (kind === 'post.create.withMedia') return 'post';
  if (kind === 'catch.create.withMedia') return 'catch';
  return null;
}

/** Whether a write with images has a body that can never be replayed. */
export function isBrokenMediaBody(task: Pick<SyncTask, 'kind' | 'body'>): boolean {
  const purpose = mediaPurposeOfKind(task.kind);
  if (!purpose) return false;
  try {
    checkMediaSyncBody(task.body, purpose);
    return false;
  } catch {
    return true;
  }
}

type Uploading = { images: SyncImageStore; uploadImages: UploadSyncImages };

async function uploadFor(task: SyncTask, purpose: 'post' | 'catch', { images, uploadImages }: Uploading) {
  const { payload, mediaAssets } = checkMediaSyncBody(task.body, purpose);
  const urls = await uploadImages(await restoreAssets(images, mediaAssets), { purpose });
  return { payload, urls };
}

/** The request that replays a task; a write with images uploads them again first. */
export async function buildSyncRequest(task: SyncTask, uploading: Uploading): Promise<SyncRequest> {
  const clientRequestId = task.clientRequestId;
  switch (task.kind) {
    case 'post.create.withMedia': {
      const { payload, urls } = await uploadFor(task, 'post', uploading);
      return { path: '/v1/posts', method: 'POST', body: { ...payload, clientRequestId, images: urls } };
    }
    case 'catch.create.withMedia': {
      const { payload, urls } = await uploadFor(task, 'catch', uploading);
      // The payload's own photo is only the stand-in for an upload that gave none; the photo
      // member always follows the request id.
      const { imageUrl: ownImageUrl, ...fields } = payload;
      const imageUrl = urls[0] ?? ownImageUrl;
      return { path: '/v1/catches', method: 'POST', body: { ...fields, clientRequestId, imageUrl } };
    }
    default:
      return { path: task.path, method: task.method, body: task.body };
  }
}
