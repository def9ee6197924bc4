import { isRecord } from '@/core/guards';
import { now } from '@/core/platform/clock';
import { randomBase36 } from '@/core/sample/makeId';

import type { SyncTask, SyncTaskBody, SyncTaskInput } from './syncTypes';

export const maxSyncRetries = 6;

const mediaBackedKinds: ReadonlySet<string> = new Set(['post.create.withMedia', 'catch.create.withMedia']);

export const isMediaBackedKind = (kind: unknown): boolean => typeof kind === 'string' && mediaBackedKinds.has(kind);

const stampedId = (prefix: string, at: number): string => `${prefix}-${at.toString(36)}-${randomBase36(6)}`;

/**
 * A new request id. A producer that sends a write online first puts one in the body and hands
 * the same body to the queue when the write fails, so that a replay of a write whose answer
 * was lost is recognised by the server instead of applied again.
 */
export const newClientRequestId = (): string => stampedId('client', now());

const givenRequestId = (body: unknown): string | null =>
  isRecord(body) && typeof body.clientRequestId === 'string' && body.clientRequestId !== ''
    ? body.clientRequestId
    : null;

/** The body with the request id as its last member; a bare value is wrapped. */
export function withClientRequestId(body: unknown, clientRequestId: string): SyncTaskBody {
  if (!isRecord(body)) return { value: body, clientRequestId };
  const { clientRequestId: _ignored, ...rest } = body;
  return { ...rest, clientRequestId };
}

/** A new pending task for a write, before anything is stored. */
export function buildSyncTask(input: SyncTaskInput): SyncTask {
  const at = now();
  const clientRequestId = givenRequestId(input.body) ?? stampedId('client', at);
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

const creationKinds: ReadonlySet<string> = new Set([
  'catch.create',
  'catch.create.withMedia',
  'post.create',
  'post.create.withMedia',
  'spot.create',
  'moderation.report.create',
]);

/**
 * What a write must stay in order with: the other writes of its author to the same path (two
 * edits of a spot, a like and an unlike). A creation makes a record of its own and has none.
 */
export function syncOrderKey(task: Pick<SyncTask, 'kind' | 'body' | 'path'>): string | null {
  if (creationKinds.has(task.kind)) return null;
  return `${syncTaskAuthorId(task) ?? ''} ${task.path}`;
}

/** The account a task writes for: the body's author, or the payload's for a write with images. */
export function syncTaskAuthorId(task: Pick<SyncTask, 'kind' | 'body'>): string | null {
  const source = isMediaBackedKind(task.kind) ? (isRecord(task.body) ? task.body.payload : null) : task.body;
  const authorId = isRecord(source) ? source.authorId : null;
  return typeof authorId === 'string' && authorId !== '' ? authorId : null;
}
