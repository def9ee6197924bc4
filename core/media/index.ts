// Picking, compressing and uploading images, in one import.
export { estimateBase64Bytes, formatByteSize } from './byteSize';
export { compressionProfiles, resizeFor } from './compressionProfiles';
export type { CompressionAttempt, CompressionProfile, ResizeTarget } from './compressionProfiles';
export { mediaClient } from './mediaClient';
export type { MediaClient } from './mediaClient';
export { installMediaDevice, resetMediaDevice } from './mediaDevice';
export type { MediaDevice } from './mediaDevice';
export type {
  MediaAsset,
  MediaAssetSource,
  MediaPurpose,
  MediaUploadResult,
  UploadPhase,
  UploadProgress,
} from './mediaTypes';
export { pickImages } from './pickImages';
export type { PickImagesOptions } from './pickImages';
export { prepareUploadIntent } from './prepareUploadIntent';
export { uploadImages } from './uploadImages';
export type { UploadImagesOptions } from './uploadImages';
