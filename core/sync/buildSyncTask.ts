import { now } from '@/core/platform/clock';

import type { SyncTask, SyncTaskBody, SyncTaskInput } from './syncTypes';

export const maxSyncRetries = 6;

const mediaBackedKinds: ReadonlySet<string> = new Set(['post.create.withMedia', 'catch.create.withMedia']);

export const isMediaBackedKind = (kind: unknown): boolean => typeof kind === 'string' && mediaBackedKinds.has(kind);

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function randomBase36(length: number): string {
  let text = '';
  for (let index = 0; index < length; index += 1) text += Math.floor(Math.random() * 36).toString(36);
  return text;
}

const stampedId = (prefix: string, at: number): string => `${prefix}-${at.toString(36)}-${randomBase36(6)}`;

/** The producer's body with the request id as its last member; a bare value is wrapped. */
export function withClientRequestId(body: unknown, clientRequestId: string): SyncTaskBody {
  if (!isPlainRecord(body)) return { value: body, clientRequestId };
  const { clientRequestId: _ignored, ...rest } = body;
  return { ...rest, clientRequestId };
}

/** A new pending task for a write, before anything is stored. */
export function buildSyncTask(input: SyncTaskInput): SyncTask {
  const at = now();
  const clientRequestId = stampedId('client', at);
  const stamp = new Date(at).toISOString();
  return {
    id: stampedId('sync', at),
    clientRequestId,
    kind: input.kind,
    path: input.path,
    method: input.method ?? 'POST',
    body: withClientRequestId(input.body, clientRequestId),
    status: 'pending',
    retryCount: 0,
    createdAt: stamp,
    updatedAt: stamp,
  };
}

/** The account a task writes for: the body's author, or the payload's for a write with images. */
export function syncTaskAuthorId(task: Pick<SyncTask, 'kind' | 'body'>): string | null {
  const source = isMediaBackedKind(task.kind) ? (isPlainRecord(task.body) ? task.body.payload : null) : task.body;
  const authorId = isPlainRecord(source) ? source.authorId : null;
  return typeof authorId === 'string' && authorId !== '' ? authorId : null;
}
