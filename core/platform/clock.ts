import { getClock } from './platform';

export const now = (): number => getClock().now();

/** Resolves after `ms` on the installed clock. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    getClock().setTimeout(resolve, ms);
  });
}

/** The current time as an ISO 8601 UTC text with milliseconds. */
export const nowIso = (): string => new Date(now()).toISOString();
