import { definePort, type Port } from './definePort';
import type { AlertPort, AppConfig, AppInfo, Clock, KeyValueStore, Platform, SecureSessionStore } from './types';

// The device implementations are required lazily, so that logic tests running in plain Node
// install their doubles without ever loading a native module.
const ports: { [K in keyof Platform]: Port<Platform[K]> } = {
  kv: definePort(() => require('./deviceKeyValueStore').deviceKeyValueStore),
  secureSession: definePort(() => require('./deviceSecureSessionStore').deviceSecureSessionStore),
  clock: definePort(() => require('./systemClock').systemClock),
  alert: definePort(() => require('./deviceAlert').deviceAlert),
  config: definePort(() => require('./deviceAppConfig').readDeviceAppConfig()),
  appInfo: definePort(() => require('./deviceAppInfo').readDeviceAppInfo()),
};

export const getKeyValueStore = (): KeyValueStore => ports.kv.get();
export const getSecureSessionStore = (): SecureSessionStore => ports.secureSession.get();
export const getClock = (): Clock => ports.clock.get();
export const getAlertPort = (): AlertPort => ports.alert.get();
export const getAppConfig = (): AppConfig => ports.config.get();
export const getAppInfo = (): AppInfo => ports.appInfo.get();

/** Replaces ports (tests, and the web start-up if it ever needs to). Unnamed ports are kept. */
export function installPlatform(installed: Partial<Platform>): void {
  for (const key of Object.keys(installed) as (keyof Platform)[]) {
    const implementation = installed[key];
    if (implementation) (ports[key] as Port<typeof implementation>).install(implementation);
  }
}

/** Forgets every installed port; the next read loads the device implementation again. */
export function resetPlatform(): void {
  for (const port of Object.values(ports)) port.install(null);
}
