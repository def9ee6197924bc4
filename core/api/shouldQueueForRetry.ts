import { isApiRequestError } from './ApiRequestError';

/** Whether a failed write is worth keeping for later: all but a refusal the server meant. */
export function shouldQueueForRetry(error: unknown): boolean {
  return !(isApiRequestError(error) && error.retryable === false);
}
