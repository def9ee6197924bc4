// Ports between the app's logic and the device. Each has a native implementation, a web one
// where the platforms differ, and a double under ./testing.

/** Text values by key, asynchronous; AsyncStorage on the device, localStorage on the web. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key held; a store that cannot list its keys (the secure store) has none. */
  getAllKeys?(): Promise<readonly string[]>;
};

/** Where the login session is kept: the platform's secure store where there is one. */
export type SecureSessionStore = KeyValueStore;

export type TimerHandle = unknown;

export type Clock = {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
};

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertOptions = { cancelable?: boolean };

export type AlertPort = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

/** The app configuration's extra values, untyped on purpose: each reader applies its own rules. */
export type AppConfigExtra = Readonly<Record<string, unknown>>;

export type AppConfig = {
  extra: AppConfigExtra;
  /** Build-time environment values (EXPO_PUBLIC_*), already inlined by the bundler. */
  env: Readonly<Record<string, string | undefined>>;
  /** The version and Android version code from the build configuration. */
  version?: string;
  androidVersionCode?: number;
  iosBuildNumber?: string;
  isDevelopment: boolean;
};

export type AppInfo = {
  /** The installed app's version name, as the platform reports it. */
  nativeApplicationVersion: string | null;
  /** The installed app's build version text. */
  nativeBuildVersion: string | null;
  osVersion: string | null;
  platform: 'android' | 'ios' | 'web';
};

export type Platform = {
  kv: KeyValueStore;
  secureSession: SecureSessionStore;
  clock: Clock;
  alert: AlertPort;
  config: AppConfig;
  appInfo: AppInfo;
};
