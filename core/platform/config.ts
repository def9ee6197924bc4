import { getAppConfig } from './platform';
import type { AppConfig } from './types';

// The one reader of the build configuration. Values come back as they were configured
// (unknown): each consumer applies its own rules for missing, blank or mistyped values.

export type AppConfigKey =
  | 'apiBaseUrl'
  | 'defaultApiBaseUrl'
  | 'appUpdateManifestUrl'
  | 'mapProvider'
  | 'maplibre'
  | 'openFreeMapBaseUrl'
  | 'weatherMapRenderer'
  | 'weatherWebMapUrl'
  | 'weatherAssetBaseUrl'
  | 'supportContactEmail'
  | 'privacyContactEmail'
  | 'abuseContactEmail'
  | 'mediaImageDomain';

export function getAppConfigValue(key: AppConfigKey): unknown {
  return getAppConfig().extra[key];
}

/** A configured text, or the fallback when the value is missing or not text. */
export function getAppConfigText(key: AppConfigKey, fallback = ''): string {
  const value = getAppConfigValue(key);
  return typeof value === 'string' ? value : fallback;
}

/** The build-time environment value for the weather asset base (may be undefined). */
export function getWeatherAssetBaseEnv(): string | undefined {
  return getAppConfig().env.EXPO_PUBLIC_WEATHER_ASSET_BASE_URL;
}

/** Whether the check pages under "/dev" open: in development, or in builds made for the browser tests. */
export function devPagesEnabled(): boolean {
  const config = getAppConfig();
  return config.isDevelopment || config.env.EXPO_PUBLIC_QUORREL_DEV_PAGES === '1';
}

export function getBuildConfig(): Pick<
  AppConfig,
  'version' | 'androidVersionCode' | 'iosBuildNumber' | 'isDevelopment'
> {
  const { version, androidVersionCode, iosBuildNumber, isDevelopment } = getAppConfig();
  return { version, androidVersionCode, iosBuildNumber, isDevelopment };
}
