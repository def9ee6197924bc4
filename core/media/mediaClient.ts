/*
 * Gathers the three media operations into one object, whose type follows from its members.
 */
import { pickImages } from './pickImages';
import { prepareUploadIntent } from './prepareUploadIntent';
import { uploadImages } from './uploadImages';

/** Picking, compressing and uploading images. */
export const mediaClient = {
  pickImages,
  uploadImages,
  prepareUploadIntent,
};

export type MediaClient = typeof mediaClient;
