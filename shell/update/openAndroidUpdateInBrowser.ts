import { isHttpsAddress } from './downloadAndInstallAndroidUpdate';
import { getUpdatePort } from './updatePort';
import type { AppUpdateOffer } from './types';

/** Hands the package address to the browser, the fallback after a failed in-app download. */
export async function openAndroidUpdateInBrowser(offer: AppUpdateOffer): Promise<void> {
  const url = offer.release.downloadUrl;
  if (!url) throw new Error('APK 下载地址不可用');
  // The same rule as the in-app download: a manifest must not send users to a plain address.
  if (!isHttpsAddress(url)) throw new Error('更新地址不安全');
  await getUpdatePort().openUrl(url);
}
