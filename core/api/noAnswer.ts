// Failures after which no server judged the request: no base answered, an attempt timed out,
// or the session could not be refreshed for want of an answer. The offline queue keeps such
// writes without spending their retries, and stops its flush at the first one.

const noAnswerFailures = new WeakSet<object>();

/** Marks a failure as "no answer" and hands it back unchanged. */
export function markNoAnswer<T>(failure: T): T {
  if (typeof failure === 'object' && failure !== null) noAnswerFailures.add(failure);
  return failure;
}

export function isNoAnswerFailure(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && noAnswerFailures.has(failure);
}

/** An attempt that waited its whole time-out for an answer. */
export class ApiTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiTimeoutError';
  }
}

/**
 * The access token has expired and its refresh got no answer (or a busy server's), while the
 * session is kept: the request is not sent without its token.
 */
export class SessionRefreshUnavailableError extends Error {
  constructor() {
    super('session refresh got no answer');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SessionRefreshUnavailableError';
  }
}
