import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build configuration. Every value has a default and an environment override, so the same
// source builds for the real services or for the local stand-in server (see README).
const env = process.env;

function text(name: string, fallback?: string): string | undefined {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function json(name: string): unknown {
  const value = env[name];
  if (!value) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    throw new Error(`${name} is not valid JSON`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorrel',
  slug: 'quorrel',
  scheme: 'quorrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.quorrel',
    versionCode: 1,
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'REQUEST_INSTALL_PACKAGES'],
  },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: ['expo-router', 'expo-secure-store', 'expo-image', 'expo-font', 'expo-asset'],
  experiments: { typedRoutes: false },
  extra: {
    apiBaseUrl: text('QUORREL_API_BASE_URL'),
    defaultApiBaseUrl: text('QUORREL_DEFAULT_API_BASE_URL', 'https://api.quorrel.example'),
    appUpdateManifestUrl: text('QUORREL_UPDATE_MANIFEST_URL', 'https://quorrel.example/downloads/latest.json'),
    mapProvider: text('QUORREL_MAP_PROVIDER', 'maplibre'),
    maplibre: json('QUORREL_MAPLIBRE_JSON'),
    openFreeMapBaseUrl: text('QUORREL_OPENFREEMAP_BASE_URL', 'https://tiles.openfreemap.org'),
    weatherMapRenderer: text('QUORREL_WEATHER_MAP_RENDERER', 'web'),
    weatherWebMapUrl: text('QUORREL_WEATHER_WEB_MAP_URL', 'https://quorrel.example/app'),
    weatherAssetBaseUrl: text('QUORREL_WEATHER_ASSET_BASE_URL', 'https://weather.quorrel.example'),
    supportContactEmail: text('QUORREL_SUPPORT_EMAIL', 'support@quorrel.example'),
    privacyContactEmail: text('QUORREL_PRIVACY_EMAIL', 'privacy@quorrel.example'),
    abuseContactEmail: text('QUORREL_ABUSE_EMAIL', 'abuse@quorrel.example'),
    mediaImageDomain: text('QUORREL_MEDIA_IMAGE_DOMAIN'),
  },
});
