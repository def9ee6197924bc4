import { getUpdatePort } from './updatePort';
import type { AppUpdateInstallOutcome, AppUpdateOffer } from './types';

export const UPDATE_FOLDER = 'app-updates/';
const VIEW_ACTION = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the content URI.
const GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

export const isHttpsAddress = (url: string): boolean => url.startsWith('https://');

/** Where the package of a release code lives under the cache directory. */
export const packageFileUri = (cacheDirectory: string, versionCode: number): string =>
  `${cacheDirectory}${UPDATE_FOLDER}quorrel-${versionCode}.apk`;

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
  const port = getUpdatePort();
  const cacheDirectory = port.cacheDirectory();
  if (!cacheDirectory) throw new Error('无法访问更新缓存目录');

  await port.makeDirectory(`${cacheDirectory}${UPDATE_FOLDER}`);
  const fileUri = packageFileUri(cacheDirectory, release.versionCode);
  await port.deleteFile(fileUri);

  const result = await port.download(release.downloadUrl, fileUri, (written, expected) => {
    if (expected > 0) onProgress(Math.min(1, written / expected));
  });
  if (!result) throw new Error('更新包下载未完成');
  // An error page written to the package path is not a package.
  if (result.status < 200 || result.status > 299) {
    await port.deleteFile(result.uri);
    throw new Error('更新包下载未完成');
  }

  const info = await port.getInfo(result.uri);
  if (!info.exists || info.isDirectory) throw new Error('更新包文件不存在');

  let verified = false;
  if (release.sizeBytes) {
    if (info.size !== release.sizeBytes) {
      await port.deleteFile(result.uri);
      throw new Error('更新包大小校验失败，请稍后重试');
    }
    verified = true;
  }
  if (release.sha256) {
    if ((await port.sha256(result.uri)) !== release.sha256) {
      await port.deleteFile(result.uri);
      throw new Error('更新包校验失败，请稍后重试');
    }
    verified = true;
  }
  onProgress(1);

  const contentUri = await port.getContentUri(result.uri);
  await port.startActivity(VIEW_ACTION, {
    data: contentUri,
    flags: GRANT_READ_URI_PERMISSION,
    type: PACKAGE_MIME_TYPE,
  });
  return { verified };
}
