import type { AlertPort, AppConfig, AppInfo, Clock, KeyValueStore, Platform, SecureSessionStore } from './types';

// The device implementations are required lazily, so that logic tests running in plain Node
// install their doubles without ever loading a native module.
let installed: Partial<Platform> = {};

function resolve<K extends keyof Platform>(key: K): Platform[K] {
  const current = installed[key];
  if (current) return current as Platform[K];
  const loaded = loadDevice(key);
  installed[key] = loaded;
  return loaded;
}

function loadDevice<K extends keyof Platform>(key: K): Platform[K] {
  switch (key) {
    case 'kv':
      return require('./deviceKeyValueStore').deviceKeyValueStore;
    case 'secureSession':
      return require('./deviceSecureSessionStore').deviceSecureSessionStore;
    case 'clock':
      return require('./systemClock').systemClock;
    case 'alert':
      return require('./deviceAlert').deviceAlert;
    case 'config':
      return require('./deviceAppConfig').readDeviceAppConfig();
    case 'appInfo':
      return require('./deviceAppInfo').readDeviceAppInfo();
    default:
      throw new Error(`unknown platform port ${String(key)}`);
  }
}

export const getKeyValueStore = (): KeyValueStore => resolve('kv');
export const getSecureSessionStore = (): SecureSessionStore => resolve('secureSession');
export const getClock = (): Clock => resolve('clock');
export const getAlertPort = (): AlertPort => resolve('alert');
export const getAppConfig = (): AppConfig => resolve('config');
export const getAppInfo = (): AppInfo => resolve('appInfo');

/** Replaces ports (tests, and the web start-up if it ever needs to). Unnamed ports are kept. */
export function installPlatform(ports: Partial<Platform>): void {
  installed = { ...installed, ...ports };
}

/** Forgets every installed port; the next read loads the device implementation again. */
export function resetPlatform(): void {
  installed = {};
}
