/*
 * Gives the app its uploader through one port. The default factory requires the XMLHttpRequest
 * implementation inside its own body, so importing this module does not load it.
 */
import { definePort } from './definePort';
import type { Uploader } from './uploadTypes';

export { UploadNetworkError } from './UploadNetworkError';

export type { Uploader, UploadRequest, UploadResponse } from './uploadTypes';

const uploaderPort = definePort<Uploader>(() => require('./xhrUploader').xhrUploader);

export const getUploader = (): Uploader => uploaderPort.get();
/** Replaces the uploader (tests). */
export const installUploader = (uploader: Uploader): void => uploaderPort.install(uploader);
export const resetUploader = (): void => uploaderPort.install(null);
