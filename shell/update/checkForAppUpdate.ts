import { getAppConfigValue, getBuildConfig } from '@/core/platform/config';
import { getAppInfo, getClock } from '@/core/platform/platform';

import { parseAppUpdateManifest } from './parseAppUpdateManifest';
import { resolveAppUpdateOffer } from './resolveAppUpdateOffer';
import type { AppUpdateCheckResult, AppUpdateOffer, InstalledAppVersion } from './types';

export const DEFAULT_APP_UPDATE_MANIFEST_URL = 'https://quorrel.example/downloads/latest.json';
export const APP_UPDATE_CHECK_TIMEOUT_MS = 8000;

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export type AppUpdateCheckOptions = {
  /** The HTTP client; the global fetch unless a test brings its own. */
  fetch?: FetchLike;
};

/**
 * The configured manifest address when it is https, else the built-in one. A development build
 * also takes an http address, so it can check against a local stand-in.
 */
export function getAppUpdateManifestUrl(): string {
  const configured = getAppConfigValue('appUpdateManifestUrl');
  if (typeof configured !== 'string') return DEFAULT_APP_UPDATE_MANIFEST_URL;
  if (configured.startsWith('https://')) return configured;
  if (configured.startsWith('http://') && getBuildConfig().isDevelopment) return configured;
  return DEFAULT_APP_UPDATE_MANIFEST_URL;
}

const presentText = (value: string | null | undefined): string | undefined => (value ? value : undefined);

export function readInstalledAppVersion(): InstalledAppVersion {
  const info = getAppInfo();
  const build = getBuildConfig();
  const versionName = presentText(info.nativeApplicationVersion) ?? presentText(build.version) ?? '0.0.0';
  const buildNumber =
    presentText(info.nativeBuildVersion) ??
    (build.androidVersionCode !== undefined ? String(build.androidVersionCode) : undefined);
  return { platform: 'android', versionName, ...(buildNumber !== undefined && { buildNumber }) };
}

/**
 * Fetches the manifest and resolves the offer for the installed app. Never fails: a request
 * that cannot be completed or read within 8 s is reported as "failed", apart from "upToDate".
 */
export async function runAppUpdateCheck(options: AppUpdateCheckOptions = {}): Promise<AppUpdateCheckResult> {
  const clock = getClock();
  const controller = new AbortController();
  // The timer also covers reading the body: a stalled answer is as good as none.
  const timer = clock.setTimeout(() => controller.abort(), APP_UPDATE_CHECK_TIMEOUT_MS);
  try {
    const fetchImpl: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
    const url = `${getAppUpdateManifestUrl()}?platform=android&t=${Math.floor(clock.now())}`;
    const response = await fetchImpl(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      cache: 'no-store',
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) return { kind: 'failed' };
    const manifest = parseAppUpdateManifest(await response.json());
    if (!manifest) return { kind: 'failed' };
    const offer = resolveAppUpdateOffer(manifest, readInstalledAppVersion());
    return offer ? { kind: 'offer', offer } : { kind: 'upToDate' };
  } catch {
    return { kind: 'failed' };
  } finally {
    clock.clearTimeout(timer);
  }
}

/** The offer for the installed app, or none; every failure reads as none. */
export async function checkForAppUpdate(options: AppUpdateCheckOptions = {}): Promise<AppUpdateOffer | null> {
  const result = await runAppUpdateCheck(options);
  return result.kind === 'offer' ? result.offer : null;
}
