import { definePort } from '@/core/platform/definePort';

import type { UpdatePort } from './updatePortTypes';

export type {
  UpdateFileInfo,
  UpdateDownloadResult,
  UpdateFileReader,
  UpdateActivityParams,
  UpdatePort,
} from './updatePortTypes';

// The device implementation is required lazily so logic tests in plain Node never load a
// native module.
const updatePort = definePort<UpdatePort>(() => require('./updateDevice').updateDevice);

export const getUpdatePort = (): UpdatePort => updatePort.get();
/** Replaces the device (tests); `null` goes back to the device implementation. */
export const installUpdatePort = (port: UpdatePort | null): void => updatePort.install(port);
