import { definePort } from '@/core/platform/definePort';

import type { LocationDevice } from './types';

const locationPort = definePort<LocationDevice>(() => require('./locationDevice').locationDevice);

export const getLocationDevice = (): LocationDevice => locationPort.get();
/** Replaces the device (tests); `null` goes back to the device implementation. */
export const installLocationDevice = (device: LocationDevice | null): void => locationPort.install(device);
