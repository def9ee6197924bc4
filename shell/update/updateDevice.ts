import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { File } from 'expo-file-system';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import type { UpdatePort } from './updatePort';

const toHex = (buffer: ArrayBuffer): string =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

// The legacy resumable download is used because it reports byte progress and the answer's
// HTTP status, and says when a transfer ended without a file.
export const updateDevice: UpdatePort = {
  cacheDirectory: () => LegacyFileSystem.cacheDirectory,
  makeDirectory: (uri) => LegacyFileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  deleteFile: (uri) => LegacyFileSystem.deleteAsync(uri, { idempotent: true }),
  async download(url, fileUri, onProgress) {
    const task = LegacyFileSystem.createDownloadResumable(url, fileUri, {}, (progress) =>
      onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    return result?.uri ? { uri: result.uri, status: result.status } : null;
  },
  async getInfo(uri) {
    const info = await LegacyFileSystem.getInfoAsync(uri);
    return info.exists
      ? { exists: true, isDirectory: info.isDirectory, size: info.size }
      : { exists: false, isDirectory: false, size: 0 };
  },
  async sha256(uri) {
    const bytes = await new File(uri).arrayBuffer();
    return toHex(await digest(CryptoDigestAlgorithm.SHA256, bytes));
  },
  getContentUri: (uri) => LegacyFileSystem.getContentUriAsync(uri),
  async startActivity(action, params) {
    await startActivityAsync(action, params);
  },
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
