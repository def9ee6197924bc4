import type { MediaAsset, MediaPurpose } from '@/core/media/mediaTypes';

// The records of the offline sync queue: the queued writes, their kinds and the summary that
// the settings and diagnostics screens show.

export type SyncTaskKind =
  | 'catch.create'
  | 'catch.create.withMedia'
  | 'post.create'
  | 'post.create.withMedia'
  | 'post.comment.create'
  | 'post.like'
  | 'post.favorite'
  | 'spot.create'
  | 'spot.update'
  | 'spot.delete'
  | 'spot.favorite'
  | 'moderation.report.create';

export type SyncTaskMethod = 'POST' | 'PATCH' | 'DELETE';

export type SyncTaskStatus = 'pending' | 'syncing' | 'failed';

export type SyncTaskBody = Record<string, unknown> & { clientRequestId: string };

/** One queued write. */
export type SyncTask = {
  id: string;
  clientRequestId: string;
  kind: SyncTaskKind;
  path: string;
  method: SyncTaskMethod;
  body: SyncTaskBody;
  status: SyncTaskStatus;
  /** Failed attempts; at 6 the task is never tried again. */
  retryCount: number;
  createdAt: string;
  updatedAt: string;
  lastError?: string;
  /** When a failure answered by a server set a back-off: the task is not sent before this time. */
  retryAt?: string;
};

/** What a producer hands to `enqueueSyncTask`. */
export type SyncTaskInput = {
  kind: SyncTaskKind;
  path: string;
  method?: SyncTaskMethod;
  body: unknown;
};

/** The body a producer gives for a write with images. */
export type MediaSyncTaskBody = {
  payload: Record<string, unknown>;
  mediaPurpose: Extract<MediaPurpose, 'post' | 'catch'>;
  mediaAssets: MediaAsset[];
  clientRequestId?: string;
};

/**
 * An asset as the queue keeps it: the image data lives in its own entry of the image store,
 * named by `dataRef`, so the queue record stays small.
 */
export type StoredMediaAsset = Omit<MediaAsset, 'base64'> & { dataRef?: string };

export type SyncQueueSummary = {
  pending: number;
  failed: number;
  syncing: number;
  total: number;
};
