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

// The release: the version name users see and the Android version code the update manifest
// compares. Raise both together, here only.
export const release = { version: '1.0.0', versionCode: 1 } as const;

// What the app asks of a phone, and no more: the network, the location for "my position" and new
// spots, installing its own update package, and reading photos on Android 12 and older (the
// system photo picker needs no permission from Android 13 on). Libraries bring further
// permissions in their own manifests; those are removed from the merged manifest.
export const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
] as const;

export const androidBlockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_NETWORK_STATE',
] as const;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorrel',
  slug: 'quorrel',
  scheme: 'quorrel',
  version: release.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.quorrel',
    versionCode: release.versionCode,
    permissions: [...androidPermissions],
    blockedPermissions: [...androidBlockedPermissions],
  },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    'expo-router',
    'expo-status-bar',
    'expo-secure-store',
    'expo-image',
    'expo-font',
    'expo-asset',
    'expo-file-system',
    [
      'expo-location',
      {
        locationWhenInUsePermission: '允许 Quorrel 在你使用时读取位置，用于定位到你附近的钓点和标记新钓点。',
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: '允许 Quorrel 读取你选择的照片，用于发布钓点、钓获和帖子图片。',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    '@maplibre/maplibre-react-native',
  ],
  experiments: { typedRoutes: true },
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
