/*
 * Gathers the app configuration from the Expo config and the inlined environment values. Without
 * an Expo config, extra becomes an empty object and the version fields stay undefined, so reading
 * it does not throw.
 */
import Constants from 'expo-constants';

import type { AppConfig } from './types';

export function readDeviceAppConfig(): AppConfig {
  const expoConfig = Constants.expoConfig;
  return {
    extra: (expoConfig?.extra ?? {}) as Record<string, unknown>,
    // Each EXPO_PUBLIC_ value is named in full so the bundler inlines it.
    env: {
      EXPO_PUBLIC_WEATHER_ASSET_BASE_URL: process.env.EXPO_PUBLIC_WEATHER_ASSET_BASE_URL,
      EXPO_PUBLIC_QUORREL_DEV_PAGES: process.env.EXPO_PUBLIC_QUORREL_DEV_PAGES,
    },
    version: expoConfig?.version,
    androidVersionCode: expoConfig?.android?.versionCode,
    iosBuildNumber: expoConfig?.ios?.buildNumber,
    isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
  };
}
