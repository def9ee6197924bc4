/*
 * Checks the browser image store against the key-value storage of a test platform that is
 * installed anew for each test. The tests go through the store's own calls, then look into the raw
 * entries or make chosen storage operations fail.
 */
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { deviceSyncImageStore as store } from '../deviceSyncImageStore.web';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

describe('browser image store', () => {
  it('keeps each image in its own entry, listed by its index, until removed', async () => {
    await store.write('sync-a-0', 'AAAA');
    await store.write('sync-a-1', 'BBBB');
    expect(platform.kv.data.get('@quorrel:sync-image-v1:sync-a-0')).toBe('AAAA');
    expect(await store.read('sync-a-1')).toBe('BBBB');
    expect(await store.list()).toEqual(['sync-a-0', 'sync-a-1']);

    await store.remove('sync-a-0');
    expect(await store.read('sync-a-0')).toBeNull();
    expect(await store.list()).toEqual(['sync-a-1']);
  });

  it('lists an image whose data write failed, so a later sweep can remove what is left', async () => {
    // Only keys holding the image prefix fail, so the index entry is still stored. The ref must be
    // in the index before its data is written, or a half-done write would be invisible to list.
    platform.kv.failWhen((op, key) => op === 'setItem' && key.includes('sync-image-v1'));
    await expect(store.write('sync-b-0', 'CCCC')).rejects.toThrow();
    platform.kv.failWhen(null);
    expect(await store.list()).toEqual(['sync-b-0']);
  });

  it.each(['../auth-session-v1', 'sync/../x', 'a.b', ''])('refuses the ref %p', async (ref) => {
    await expect(store.write(ref, 'DDDD')).rejects.toThrow('invalid sync image ref');
    expect(await store.read(ref)).toBeNull();
    expect(platform.kv.data.size).toBe(0);
  });
});
