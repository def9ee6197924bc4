import { getClock } from '@/core/platform/platform';
import type { Clock } from '@/core/platform/types';

/** The HTTP client the weather readers use: global `fetch` unless a test hands in another. */
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export const globalFetch: FetchLike = (input, init) => globalThis.fetch(input, init);

export function abortError(): Error {
  const error = new Error('Request aborted');
  error.name = 'AbortError';
  return error;
}

/** Waits `ms` on the clock; an aborted signal (before or during the wait) rejects with `abortError`. */
export function abortableDelay(ms: number, signal?: AbortSignal, clock: Clock = getClock()): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const onAbort = () => {
      clock.clearTimeout(handle);
      reject(abortError());
    };
    const handle = clock.setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

export type RequestTimeoutOptions = {
  timeoutMs: number;
  /** The caller's signal; its abort ends the work with `abortError`. */
  signal?: AbortSignal;
  /** The message of the failure when the time-out fires. */
  timeoutMessage: string;
  clock?: Clock;
};

/**
 * Runs `work` with an abort of its own, fired by a time-out and by the caller's signal. The
 * result settles as soon as that abort fires, even when the HTTP client ignores the signal, and
 * the timer and the forwarding end with the work.
 */
export function withRequestTimeout<T>(
  work: (signal: AbortSignal) => Promise<T>,
  { timeoutMs, signal, timeoutMessage, clock = getClock() }: RequestTimeoutOptions,
): Promise<T> {
  if (signal?.aborted) return Promise.reject(abortError());
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      signal?.removeEventListener('abort', onCallerAbort);
      outcome();
    };
    const onCallerAbort = () => {
      finish(() => reject(abortError()));
      controller.abort();
    };
    const timer = clock.setTimeout(() => {
      finish(() => reject(new Error(timeoutMessage)));
      controller.abort();
    }, timeoutMs);
    signal?.addEventListener('abort', onCallerAbort, { once: true });

    let running: Promise<T>;
    try {
      running = work(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}
