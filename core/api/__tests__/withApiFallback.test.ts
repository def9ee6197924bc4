/*
 * Checks that `withApiFallback` passes the remote outcome through unchanged, success or failure,
 * without calling the fallback. A failure also leaves one console warning and one diagnostic
 * event.
 */
import { getDiagnosticEvents } from '@/core/diagnostics/diagnosticLog';
import { buildCode } from '@/core/diagnostics/shortCode';

import { shouldUseLocalMockFallback, withApiFallback } from '../withApiFallback';

describe('withApiFallback', () => {
  it('returns the remote result without touching the fallback', async () => {
    const fallback = jest.fn(() => 'local');
    await expect(withApiFallback(async () => 'remote', fallback, 'getSpotPhotos')).resolves.toBe('remote');
    expect(fallback).not.toHaveBeenCalled();
  });

  it('warns once, records the event and raises the same failure, fallback or not', async () => {
    // Keeps the expected warning out of the test output while counting it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const fallback = jest.fn(() => 'local');
    // Even with `fallbackOnError` set, the caller gets the very same error object, not a copy or
    // the local value.
    await expect(
      withApiFallback(() => Promise.reject(failure), fallback, 'getCatchAnalytics', { fallbackOnError: true }),
    ).rejects.toBe(failure);
    expect(fallback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[quorrelClient] getCatchAnalytics API fallback', failure);
    // The code is built from category, title and operation name, so different operations can be
    // told apart under the same title.
    const [event] = await getDiagnosticEvents();
    expect(event).toMatchObject({
      category: 'network',
      severity: 'warn',
      title: '使用本地兜底数据',
      detail: 'getCatchAnalytics',
      code: buildCode('network', '使用本地兜底数据', 'getCatchAnalytics'),
    });
    expect(shouldUseLocalMockFallback()).toBe(false);
    warn.mockRestore();
  });
});
