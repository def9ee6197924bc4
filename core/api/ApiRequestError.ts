/** A non-2xx answer of the API. */
export class ApiRequestError extends Error {
  readonly status: number;
  readonly payload?: unknown;
  readonly retryable: boolean;

  constructor(message: string, status: number, payload?: unknown) {
    super(message);
    // Keeps instanceof working where the class transform loses the prototype of Error.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiRequestError';
    this.status = status;
    // Assigned only when given, because callers may test `'payload' in error` to learn whether the
    // server sent one.
    if (payload !== undefined) this.payload = payload;
    this.retryable = isRetryableStatus(status);
  }
}

export function isRetryableStatus(status: number): boolean {
  // Of the 4xx statuses only 408 and 429 count as passing trouble: 503 gives true, 404 and 410
  // give false.
  return status === 408 || status === 429 || status >= 500;
}

export function isApiRequestError(error: unknown): error is ApiRequestError {
  // The name and numeric status also count, for an error that fails instanceof.
  if (error instanceof ApiRequestError) return true;
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'ApiRequestError' &&
    typeof (error as { status?: unknown }).status === 'number'
  );
}
