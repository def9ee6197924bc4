/*
 * Drives two overlapping reloads of the cloud state hook and answers their health requests in
 * reverse order. A fake fetch parks each request in a list, so the test decides when each one
 * settles, and a task queued between the two reloads gives them different totals.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetApiClient } from '@/core/api/api';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import { enqueueSyncTask, restartSyncQueue } from '@/core/sync/syncQueue';
import { createMemorySyncImageStore } from '@/core/sync/testing/memorySyncImageStore';

import { useCloudState } from '../useCloudState';

type Held = { resolve: (body: string) => void };

beforeEach(() => {
  installTestPlatform();
  restartSyncQueue({ images: () => createMemorySyncImageStore() });
});

it('shows only the newest reload: an older health answer arriving last changes nothing', async () => {
  const held: Held[] = [];
  resetApiClient({
    baseUrls: ['https://api.test'],
    fetch: () =>
      new Promise<Response>((resolve) => {
        held.push({ resolve: (body) => resolve({ status: 200, ok: true, text: async () => body } as Response) });
      }),
  });
  const { result } = renderHook(() => useCloudState());
  let older!: Promise<unknown>;
  act(() => {
    older = result.current.reload();
  });
  // A parked request means the older reload has already read the empty queue; queueing the task
  // before this point could give it a total of 1 too.
  await waitFor(() => expect(held).toHaveLength(1));

  await act(() => enqueueSyncTask({ kind: 'spot.create', path: '/v1/spots', body: { name: '新', authorId: 'u' } }));
  let newer!: Promise<unknown>;
  act(() => {
    newer = result.current.reload();
  });
  await waitFor(() => expect(held).toHaveLength(2));

  await act(async () => {
    held[1].resolve('{"data":{"ok":false}}');
    await newer;
  });
  expect(result.current.status).toBe('offline');
  expect(result.current.summary.total).toBe(1);

  await act(async () => {
    held[0].resolve('{"data":{"ok":true}}');
    // The older reload still answers its own caller with what it found.
    await expect(older).resolves.toEqual({ total: 0, status: 'connected' });
  });
  // An unguarded late answer would have turned this into 'connected'.
  expect(result.current.status).toBe('offline');
  expect(result.current.summary.total).toBe(1);
});
