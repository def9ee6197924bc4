import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type * as FsPromises from 'node:fs/promises';

import { deviceSyncImageStore as store } from '../deviceSyncImageStore';

// The legacy file system module, played by a real folder (the mock is hoisted above the
// imports): `file://` addresses map onto it with the semantics the store relies on, a missing
// file reads as absent and deletes can be idempotent.
let root: string;
const mockPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));
jest.mock('expo-file-system/legacy', () => {
  const fs = jest.requireActual<typeof FsPromises>('node:fs/promises');
  return {
    get documentDirectory() {
      return mockDocumentDirectory;
    },
    getInfoAsync: async (uri: string) => {
      try {
        const stat = await fs.stat(mockPath(uri));
        return { exists: true, isDirectory: stat.isDirectory(), uri };
      } catch {
        return { exists: false, isDirectory: false, uri };
      }
    },
    makeDirectoryAsync: (uri: string, options?: { intermediates?: boolean }) =>
      fs.mkdir(mockPath(uri), { recursive: options?.intermediates === true }),
    writeAsStringAsync: (uri: string, text: string) => fs.writeFile(mockPath(uri), text, 'utf8'),
    readAsStringAsync: (uri: string) => fs.readFile(mockPath(uri), 'utf8'),
    readDirectoryAsync: (uri: string) => fs.readdir(mockPath(uri)),
    // Without force, removing a missing file rejects, so a store that left out the idempotent
    // option would fail the repeated remove in the first test.
    deleteAsync: (uri: string, options?: { idempotent?: boolean }) =>
      fs.rm(mockPath(uri), { force: options?.idempotent === true }),
  };
});
let mockDocumentDirectory: string | null = null;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'quorrel-docs-'));
  mockDocumentDirectory = `file://${root}/`;
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const folder = () => join(root, 'sync-images');

describe('device image store', () => {
  it('keeps each image in its own file in the document folder, listed until removed', async () => {
    await store.write('sync-a-0', 'AAAA');
    await store.write('sync-a-1', 'BBBB');
    expect(readdirSync(folder()).sort()).toEqual(['sync-a-0.b64', 'sync-a-1.b64']);
    expect(await store.read('sync-a-1')).toBe('BBBB');
    expect((await store.list()).sort()).toEqual(['sync-a-0', 'sync-a-1']);

    await store.remove('sync-a-0');
    await store.remove('sync-a-0');
    expect(await store.read('sync-a-0')).toBeNull();
    expect(await store.list()).toEqual(['sync-a-1']);
  });

  it('has nothing to list or read before the first write', async () => {
    expect(await store.list()).toEqual([]);
    expect(await store.read('sync-a-0')).toBeNull();
  });

  it('lists only its own files', async () => {
    await store.write('sync-c-0', 'CCCC');
    writeFileSync(join(folder(), 'notes.txt'), 'x');
    // The suffix alone does not make a file the store's own: this name ends in .b64 but has a dot
    // and capitals before it.
    writeFileSync(join(folder(), 'Bad.Name.b64'), 'x');
    expect(await store.list()).toEqual(['sync-c-0']);
  });

  it.each(['../auth-session-v1', 'sync/../x', 'a.b', ''])('refuses the ref %p', async (ref) => {
    await expect(store.write(ref, 'DDDD')).rejects.toThrow('invalid sync image ref');
    await expect(store.remove(ref)).rejects.toThrow('invalid sync image ref');
    expect(await store.read(ref)).toBeNull();
    // Not even the sync-images folder exists, so a bad ref is refused before anything is created
    // on disk.
    expect(readdirSync(root)).toEqual([]);
  });

  it('fails a write when the system gives no document folder', async () => {
    mockDocumentDirectory = null;
    await expect(store.write('sync-d-0', 'EEEE')).rejects.toThrow('document directory unavailable');
  });
});
