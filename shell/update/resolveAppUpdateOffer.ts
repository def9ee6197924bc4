import { compareVersionNames } from './compareVersionNames';
import type { AppUpdateManifest, AppUpdateOffer, InstalledAppVersion } from './types';

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

function readBuildNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const found = LEADING_INTEGER.exec(text);
  return found ? Number(found[1]) : undefined;
}

/**
 * The update to offer the installed app, or none. A readable build number decides alone (even
 * against the names), and only it can make an update required.
 */
export function resolveAppUpdateOffer(
  manifest: AppUpdateManifest,
  installed: InstalledAppVersion,
): AppUpdateOffer | null {
  const release = manifest.platforms[installed.platform];
  if (!release) return null;

  let newer = compareVersionNames(installed.versionName, release.versionName) < 0;
  let required = false;
  const build = readBuildNumber(installed.buildNumber);
  if (build !== undefined) {
    newer = build < release.versionCode;
    required = release.minimumVersionCode !== undefined && build < release.minimumVersionCode;
  }
  if (!newer) return null;

  return {
    platform: installed.platform,
    currentVersionName: installed.versionName,
    ...(installed.buildNumber !== undefined && { currentBuildNumber: installed.buildNumber }),
    required,
    release,
  };
}
