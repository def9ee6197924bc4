import type { LocationDevice } from './types';

// The device implementation is required lazily, so logic tests in plain Node never load the
// native module.
let installed: LocationDevice | null = null;

export function getLocationDevice(): LocationDevice {
  if (!installed) installed = require('./locationDevice').locationDevice as LocationDevice;
  return installed;
}

/** Replaces the device (tests); `null` goes back to the device implementation. */
export function installLocationDevice(device: LocationDevice | null): void {
  installed = device;
}
