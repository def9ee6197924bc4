/*
 * Puts a complete set of test doubles behind the platform ports, so code under test reaches them
 * through the usual getters. Each call starts from empty stores and an empty alert record, merges
 * the given options over fixed defaults, and returns the doubles for the test to inspect or steer.
 */
import { installPlatform, resetPlatform } from '../platform';
import type { AppConfig, AppInfo } from '../types';
import { createDrivenClock, type DrivenClock } from './drivenClock';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from './memoryKeyValueStore';
import { createRecordingAlert, type RecordingAlert } from './recordingAlert';
import { systemClock } from '../systemClock';

export const testExtra = {
  defaultApiBaseUrl: 'https://api.quorrel.example',
  appUpdateManifestUrl: 'https://quorrel.example/downloads/latest.json',
  mapProvider: 'mock',
  weatherMapRenderer: 'web',
  weatherWebMapUrl: 'https://quorrel.example/app',
  weatherAssetBaseUrl: 'https://weather.quorrel.example',
  supportContactEmail: 'support@quorrel.example',
  privacyContactEmail: 'privacy@quorrel.example',
  abuseContactEmail: 'abuse@quorrel.example',
};

export type TestPlatformOptions = {
  /**
   * Merged key by key over testExtra. A key given as undefined still overrides its default, which
   * lets a test act out a missing value.
   */
  extra?: Record<string, unknown>;
  env?: Record<string, string | undefined>;
  /** A driven clock instead of the system clock. */
  drivenClock?: boolean | DrivenClock;
  appInfo?: Partial<AppInfo>;
  /**
   * Leaves out extra and env because this object is spread last and would replace the merged ones
   * whole.
   */
  config?: Partial<Omit<AppConfig, 'extra' | 'env'>>;
};

export type TestPlatform = {
  kv: MemoryKeyValueStore;
  secureSession: MemoryKeyValueStore;
  alert: RecordingAlert;
  /**
   * Null when the system clock is installed, since there is then nothing for a test to advance.
   */
  clock: DrivenClock | null;
};

/** Installs fresh doubles for every port and returns them. */
export function installTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  resetPlatform();
  const kv = createMemoryKeyValueStore();
  const secureSession = createMemoryKeyValueStore();
  const alert = createRecordingAlert();
  // True creates a new driven clock, while a clock passed in is used as it is and keeps its
  // current time and pending timers.
  const clock = options.drivenClock === true ? createDrivenClock() : options.drivenClock ? options.drivenClock : null;
  installPlatform({
    kv,
    secureSession,
    alert,
    clock: clock ?? systemClock,
    config: {
      extra: { ...testExtra, ...options.extra },
      env: { ...options.env },
      version: '1.0.0',
      androidVersionCode: 1,
      isDevelopment: false,
      ...options.config,
    },
    appInfo: {
      nativeApplicationVersion: '1.0.0',
      nativeBuildVersion: '1',
      osVersion: '15',
      platform: 'android',
      ...options.appInfo,
    },
  });
  return { kv, secureSession, alert, clock };
}
