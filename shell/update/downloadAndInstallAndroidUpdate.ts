import { createSha256 } from './sha256';
import { getUpdatePort, type UpdatePort } from './updatePort';
import type { AppUpdateInstallOutcome, AppUpdateOffer } from './types';

export const UPDATE_FOLDER = 'app-updates/';
const VIEW_ACTION = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the content URI.
const GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

/** A release without a published size may still not grow past this. */
export const MAX_UPDATE_PACKAGE_BYTES = 300 * 1024 * 1024;
const HASH_CHUNK_BYTES = 1024 * 1024;

export const UNVERIFIABLE_UPDATE_MESSAGE = '此版本未提供安装包校验值，无法在应用内安装，请改用浏览器下载';

/** Only a package with a published SHA-256 is installed from inside the app. */
export const canVerifyAndroidUpdate = (release: { sha256?: string }): boolean => Boolean(release.sha256);

export const isHttpsAddress = (url: string): boolean => url.startsWith('https://');

/** Where the package of a release code lives under the cache directory. */
export const packageFileUri = (cacheDirectory: string, versionCode: number): string =>
  `${cacheDirectory}${UPDATE_FOLDER}quorrel-${versionCode}.apk`;

async function hashFile(port: UpdatePort, uri: string): Promise<string> {
  const reader = await port.openFile(uri);
  const hash = createSha256();
  try {
    for (;;) {
      const chunk = await reader.read(HASH_CHUNK_BYTES);
      if (chunk.length === 0) break;
      hash.update(chunk);
      // The reads are synchronous on the device: let the screen draw between chunks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  } finally {
    reader.close();
  }
  return hash.digestHex();
}

/**
 * Downloads the offered Android package into the cache folder, checks it against the manifest
 * and hands it to the system installer. Fails with a message the update dialog can show.
 */
export async function downloadAndInstallAndroidUpdate(
  offer: AppUpdateOffer,
  onProgress: (fraction: number) => void,
): Promise<AppUpdateInstallOutcome> {
  const { release } = offer;
  if (!release.downloadUrl) throw new Error('当前平台不支持 APK 直装');
  if (!isHttpsAddress(release.downloadUrl)) throw new Error('更新地址不安全');
  if (!canVerifyAndroidUpdate(release)) throw new Error(UNVERIFIABLE_UPDATE_MESSAGE);
  const port = getUpdatePort();
  const cacheDirectory = port.cacheDirectory();
  if (!cacheDirectory) throw new Error('无法访问更新缓存目录');

  await port.makeDirectory(`${cacheDirectory}${UPDATE_FOLDER}`);
  const fileUri = packageFileUri(cacheDirectory, release.versionCode);
  await port.deleteFile(fileUri);

  // A transfer that grows past the published size (or the cap) is stopped, not left to fill
  // the device.
  const limit = release.sizeBytes || MAX_UPDATE_PACKAGE_BYTES;
  const stop = new AbortController();
  const tooLarge = () => new Error('更新包大小超出预期，已停止下载');
  let result;
  try {
    result = await port.download(
      release.downloadUrl,
      fileUri,
      (written, expected) => {
        if (stop.signal.aborted) return;
        if (written > limit || expected > limit) {
          stop.abort();
          return;
        }
        if (expected > 0) onProgress(Math.min(1, written / expected));
      },
      stop.signal,
    );
  } catch (error) {
    if (!stop.signal.aborted) throw error;
  }
  if (stop.signal.aborted) {
    await port.deleteFile(fileUri);
    throw tooLarge();
  }
  if (!result) throw new Error('更新包下载未完成');
  // An error page written to the package path is not a package.
  if (result.status < 200 || result.status > 299) {
    await port.deleteFile(result.uri);
    throw new Error('更新包下载未完成');
  }

  const info = await port.getInfo(result.uri);
  if (!info.exists || info.isDirectory) throw new Error('更新包文件不存在');

  if (info.size > limit) {
    await port.deleteFile(result.uri);
    throw tooLarge();
  }
  if (release.sizeBytes && info.size !== release.sizeBytes) {
    await port.deleteFile(result.uri);
    throw new Error('更新包大小校验失败，请稍后重试');
  }
  // The size says nothing of the content: only a matching hash lets the package through.
  if ((await hashFile(port, result.uri)) !== release.sha256) {
    await port.deleteFile(result.uri);
    throw new Error('更新包校验失败，请稍后重试');
  }
  onProgress(1);

  const contentUri = await port.getContentUri(result.uri);
  await port.startActivity(VIEW_ACTION, {
    data: contentUri,
    flags: GRANT_READ_URI_PERMISSION,
    type: PACKAGE_MIME_TYPE,
  });
  return { verified: true };
}
