import * as FileSystem from 'expo-file-system/legacy';

import { assertSyncImageRef, isSyncImageRef, type SyncImageStore } from './syncImageStore';

// One file per queued image in the app's document folder, which the system keeps until the app
// is removed (unlike the cache folder). The calls are asynchronous, so writing several megabytes
// does not hold up the screen.

const extension = '.b64';

function folder(): string {
  const root = FileSystem.documentDirectory;
  if (!root) throw new Error('document directory unavailable');
  return `${root}sync-images/`;
}

const fileOf = (ref: string): string => {
  assertSyncImageRef(ref);
  return `${folder()}${ref}${extension}`;
};

export const deviceSyncImageStore: SyncImageStore = {
  async write(ref, base64) {
    const uri = fileOf(ref);
    if (!(await FileSystem.getInfoAsync(folder())).exists) {
      await FileSystem.makeDirectoryAsync(folder(), { intermediates: true });
    }
    await FileSystem.writeAsStringAsync(uri, base64);
  },
  async read(ref) {
    if (!isSyncImageRef(ref)) return null;
    const uri = fileOf(ref);
    if (!(await FileSystem.getInfoAsync(uri)).exists) return null;
    return FileSystem.readAsStringAsync(uri);
  },
  async remove(ref) {
    await FileSystem.deleteAsync(fileOf(ref), { idempotent: true });
  },
  async list() {
    if (!(await FileSystem.getInfoAsync(folder())).exists) return [];
    return (await FileSystem.readDirectoryAsync(folder()))
      .filter((name) => name.endsWith(extension))
      .map((name) => name.slice(0, -extension.length))
      .filter(isSyncImageRef);
  },
};
