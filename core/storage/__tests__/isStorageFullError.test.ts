/*
 * Runs a table of errors through the full-store check, covering the routes by which one can match
 * (name, message, code, a nested cause) and failures that must come out false.
 */
import { isStorageFullError } from '../isStorageFullError';

/**
 * Overrides the error's name while the message stays free of quota wording, so those rows can pass
 * by name alone.
 */
const named = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('isStorageFullError', () => {
  it.each([
    ["the browser's quota error", named('QuotaExceededError', "Failed to execute 'setItem' on 'Storage'"), true],
    ["an old Firefox's quota error", named('NS_ERROR_DOM_QUOTA_REACHED'), true],
    ['a message naming the quota', new Error("Setting the value of 'x' exceeded the quota."), true],
    ["the device database's error", new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['a file write out of room', Object.assign(new Error('write failed'), { code: 'ENOSPC' }), true],
    [
      'a full store two causes down',
      new Error('a', { cause: new Error('b', { cause: named('QuotaExceededError') }) }),
      true,
    ],
    ['a network failure', new TypeError('Network request failed'), false],
    ['a plain store failure', new Error('storage setItem failed'), false],
    ['nothing', undefined, false],
    [
      'a cause that points at itself',
      (() => {
        const e = new Error('x') as Error & { cause?: unknown };
        // Following causes here leads back to the same error each time; the check gives up after
        // five looks and answers false instead of looping forever.
        e.cause = e;
        return e;
      })(),
      false,
    ],
  ])('%s: %p', (_label, error, full) => {
    expect(isStorageFullError(error)).toBe(full);
  });
});
