import { File, FileMode, type FileHandle } from 'expo-file-system';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import type { UpdatePort } from './updatePortTypes';

// File handles are native only; the module's browser typing, which the web type check reads for
// this Android file too, leaves them out.
type OpenableFile = File & { open(mode: FileMode): FileHandle };

// The legacy resumable download is used because it reports byte progress and the answer's
// HTTP status, and says when a transfer ended without a file.
export const updateDevice: UpdatePort = {
  cacheDirectory: () => LegacyFileSystem.cacheDirectory,
  makeDirectory: (uri) => LegacyFileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  deleteFile: (uri) => LegacyFileSystem.deleteAsync(uri, { idempotent: true }),
  async download(url, fileUri, onProgress, signal) {
    const task = LegacyFileSystem.createDownloadResumable(url, fileUri, {}, (progress) =>
      onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    signal.addEventListener('abort', () => void task.cancelAsync().catch(() => undefined), { once: true });
    const result = await task.downloadAsync();
    return result?.uri ? { uri: result.uri, status: result.status } : null;
  },
  async getInfo(uri) {
    const info = await LegacyFileSystem.getInfoAsync(uri);
    return info.exists
      ? { exists: true, isDirectory: info.isDirectory, size: info.size }
      : { exists: false, isDirectory: false, size: 0 };
  },
  async openFile(uri) {
    const handle = (new File(uri) as OpenableFile).open(FileMode.ReadOnly);
    return {
      read: async (length) => handle.readBytes(length),
      close: () => handle.close(),
    };
  },
  getContentUri: (uri) => LegacyFileSystem.getContentUriAsync(uri),
  async startActivity(action, params) {
    await startActivityAsync(action, params);
  },
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
