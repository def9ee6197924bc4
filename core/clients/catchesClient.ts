import { buildQuery } from '@/core/api/buildQuery';
import { withApiFallback } from '@/core/api/withApiFallback';
import { getAuthenticatedAuthorPayload, getAuthorPayload } from '@/core/auth/authorPayload';
import type { Catch, CatchAnalytics, CatchDraft, MediaAsset, UploadProgress } from '@/core/clients/types';
import { mediaClient } from '@/core/media/mediaClient';
import { readThroughCache } from '@/core/storage/readThroughCache';
import { enqueueSyncTask, mergeWaitingRecords, rememberWaitingRecord, sendOrQueue } from '@/core/sync/syncQueue';
import type { MediaSyncTaskBody } from '@/core/sync/syncTypes';

import { buildCatchBody, type CatchBody } from './catchBody';
import { cacheCatch } from './catchCache';
import { catchDetailCacheKey, catchesListCacheKey } from './catchCacheKeys';
import { catchAnalyticsPath, catchesPath, catchPath } from './catchPaths';
import { buildLocalCatch } from './localCatch';
import { getAnswer, requireRecordAnswer } from './requireAnswer';

// The personal catch log and its statistics. Reads go through the device cache, so a failed
// read answers the last stored value. A new catch whose write fails for a reason worth retrying
// is queued under the request id it was sent with, and its local record, marked "pending", is
// cached and returned instead.

export type CreateCatchWithMediaOptions = {
  onProgress?: (progress: UploadProgress) => void;
};

type CatchCreator = { createCatch: (draft: CatchDraft) => Promise<Catch> };

async function getCatches(spotId?: string): Promise<Catch[]> {
  const { authorId } = await getAuthorPayload();
  const path = `${catchesPath}${buildQuery({ spotId, authorId })}`;
  const list = await readThroughCache(catchesListCacheKey(authorId, spotId), () => getAnswer<Catch[]>(path, 'list'));
  // Catches still waiting in the sync queue show too, whatever the server or the cache listed.
  return mergeWaitingRecords(Array.isArray(list) ? list : [], {
    family: 'catches',
    viewerId: authorId,
    belongs: spotId ? (record) => record.spotId === spotId : undefined,
  });
}

/** Keeps a queued catch's local record in the lists until the queue has delivered it. */
function rememberWaitingCatch(viewerId: string, clientRequestId: string, record: Catch): Promise<void> {
  const cacheLists = [catchesListCacheKey(viewerId)];
  if (record.spotId) cacheLists.push(catchesListCacheKey(viewerId, record.spotId));
  return rememberWaitingRecord({ clientRequestId, family: 'catches', viewerId, record, cacheLists });
}

async function getCatch(catchId: string): Promise<Catch> {
  const { authorId } = await getAuthorPayload();
  const path = `${catchPath(catchId)}${buildQuery({ authorId })}`;
  return readThroughCache(catchDetailCacheKey(authorId, catchId), () => getAnswer<Catch>(path, 'entity'));
}

const noAnalytics = (): CatchAnalytics => ({ totalTrips: 0, monthCount: 0, weekCount: 0, yearCount: 0, species: [] });

// Not cached: the counts move with the clock, so a stored copy would soon be wrong.
async function getCatchAnalytics(): Promise<CatchAnalytics> {
  const { authorId } = await getAuthorPayload();
  const path = `${catchAnalyticsPath}${buildQuery({ authorId })}`;
  return withApiFallback(() => getAnswer<CatchAnalytics>(path, 'record'), noAnalytics, 'getCatchAnalytics');
}

async function createCatch(draft: CatchDraft): Promise<Catch> {
  const author = await getAuthenticatedAuthorPayload();
  const body = buildCatchBody(author, draft);
  const read = (answer: unknown) => requireRecordAnswer<Catch>(answer, catchesPath, 'catch');
  const write = await sendOrQueue({ kind: 'catch.create', path: catchesPath, body, read });
  const record = write.queued ? await buildLocalCatch(body) : write.answer;
  if (write.queued) await rememberWaitingCatch(author.authorId, write.clientRequestId, record);
  await cacheCatch(author.authorId, record);
  return record;
}

/**
 * A new catch with its photo. The photo is uploaded first and the catch then made through the
 * client it is called on (the aggregate, for screens). When the upload fails, the catch is
 * queued with the picked image itself, and the local record shows the file on the device.
 */
async function createCatchWithMedia(
  this: CatchCreator | void,
  draft: CatchDraft,
  assets: readonly MediaAsset[],
  options: CreateCatchWithMediaOptions = {},
): Promise<Catch> {
  const creator: CatchCreator = this && typeof this.createCatch === 'function' ? this : catchesClient;
  if (assets.length === 0) return creator.createCatch(draft);

  const author = await getAuthenticatedAuthorPayload();
  const payload: CatchBody = buildCatchBody(author, draft);
  let urls: string[];
  try {
    urls = await mediaClient.uploadImages([...assets], { purpose: 'catch', onProgress: options.onProgress });
  } catch {
    // Every upload failure is worth retrying: the queue uploads the image again on replay.
    const local = await buildLocalCatch({ ...payload, imageUrl: assets[0].uri });
    const body: MediaSyncTaskBody = { payload, mediaPurpose: 'catch', mediaAssets: [...assets] };
    // The enqueue comes first, so a failed one stores nothing.
    const task = await enqueueSyncTask({ kind: 'catch.create.withMedia', path: catchesPath, body });
    await rememberWaitingCatch(author.authorId, task.clientRequestId, local);
    await cacheCatch(author.authorId, local);
    return local;
  }
  // A failure of the write itself is settled inside createCatch: queued with the uploaded URL,
  // or passed on when the server refused it.
  return creator.createCatch({ ...draft, imageUrl: urls[0] });
}

export const catchesClient = {
  getCatches,
  getCatch,
  createCatch,
  createCatchWithMedia,
  getCatchAnalytics,
};

export type CatchesClient = typeof catchesClient;
