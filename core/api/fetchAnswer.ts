import { getClock } from '@/core/platform/platform';

import { ApiTimeoutError } from './noAnswer';
import { parseJsonBody } from './parseJsonBody';

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export type Answer = { status: number; body: unknown };

/**
 * One request and its whole answer (status and JSON body), or a failure when no whole answer
 * came within `timeoutMs`. The caller's abort signal still ends it early. The time-out is read
 * from the installed clock, so a request can never hold its caller (or a lane it runs in)
 * forever.
 */
export async function fetchAnswer(fetchImpl: FetchLike, url: string, init: RequestInit, timeoutMs: number) {
  const controller = new AbortController();
  const callerSignal = init.signal ?? undefined;
  const passAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) passAbort();
  else callerSignal?.addEventListener('abort', passAbort, { once: true });
  const clock = getClock();
  let timer: unknown;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = clock.setTimeout(() => {
      reject(new ApiTimeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  const work = (async (): Promise<Answer> => {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    return { status: response.status, body: await parseJsonBody(response) };
  })();
  // The loser of the race must not surface as an unhandled rejection.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, timedOut]);
  } finally {
    clock.clearTimeout(timer);
    callerSignal?.removeEventListener('abort', passAbort);
  }
}
