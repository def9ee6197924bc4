import type { ServerResponse } from 'node:http';

import type { DevServerContext } from './context';
import { sendData } from './http';

// The app replays queued writes after a lost answer, so one write can arrive more than once.
// Each write carries the client's `clientRequestId`; the first arrival is applied and its
// answer kept, and every later arrival with that id gets the same answer and changes nothing.

/** What a write answered: the status and the `data` of its envelope. */
export type WriteAnswer = { status: number; data: unknown };

export type IdempotencyLedger = {
  /** Replays answered from the ledger instead of being applied again. */
  duplicatesSuppressed: number;
  /** Writes applied under a client request id. */
  applied: number;
  answers: Map<string, Promise<WriteAnswer>>;
};

export const getIdempotencyLedger = (ctx: DevServerContext): IdempotencyLedger =>
  ctx.store<IdempotencyLedger>('idempotency', () => ({ duplicatesSuppressed: 0, applied: 0, answers: new Map() }));

/** The number of replays that were answered without being applied again. */
export const duplicatesSuppressed = (ctx: DevServerContext): number => getIdempotencyLedger(ctx).duplicatesSuppressed;

export type OnceRequest = {
  /** The request body's `clientRequestId`; a write without a usable one is applied every time. */
  clientRequestId: unknown;
  /**
   * The writer the server derived from the token. Ids are scoped to it, so one account can
   * never read another's answer by sending the same id.
   */
  writer?: string | null;
};

/**
 * Applies a write once per client request id. A replay, also one that arrives while the first
 * is still being applied, gets the first answer. A write that throws is not remembered: it
 * changed nothing, so the next arrival applies it afresh.
 */
export async function applyOnce(
  ctx: DevServerContext,
  request: OnceRequest,
  apply: () => WriteAnswer | Promise<WriteAnswer>,
): Promise<WriteAnswer> {
  const { clientRequestId, writer } = request;
  if (typeof clientRequestId !== 'string' || clientRequestId === '') return apply();
  const ledger = getIdempotencyLedger(ctx);
  const key = `${writer ?? ''}\u0000${clientRequestId}`;
  const known = ledger.answers.get(key);
  if (known) {
    const first = await known;
    ledger.duplicatesSuppressed += 1;
    return first;
  }
  const answer = Promise.resolve().then(apply);
  ledger.answers.set(key, answer);
  try {
    const settled = await answer;
    ledger.applied += 1;
    return settled;
  } catch (error) {
    if (ledger.answers.get(key) === answer) ledger.answers.delete(key);
    throw error;
  }
}

/** `applyOnce`, then the answer in the `data` envelope. */
export async function sendOnce(
  ctx: DevServerContext,
  res: ServerResponse,
  request: OnceRequest,
  apply: () => WriteAnswer | Promise<WriteAnswer>,
): Promise<void> {
  const answer = await applyOnce(ctx, request, apply);
  sendData(res, answer.data, answer.status);
}
