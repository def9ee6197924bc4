import { recordDiagnosticEvent } from '@/core/diagnostics';
import { showAlert } from '@/core/platform/alert';
import { now } from '@/core/platform/clock';

import { compressImage, type CompressedImage } from './compressImage';
import { getMediaDevice, type PickedImage } from './mediaDevice';
import type { MediaAsset, MediaPurpose } from './mediaTypes';
import { screenPickedImages, screeningNotice } from './screenPickedImages';

export type PickImagesOptions = {
  purpose: MediaPurpose;
  limit: number;
};

/** The picker's name with any last extension turned into ".jpg", as the image is re-encoded. */
function jpegFileName(picked: PickedImage, purpose: MediaPurpose, index: number): string {
  const name = picked.fileName || `${purpose}-${index}.jpg`;
  return name.replace(/\.[A-Za-z0-9]+$/, '.jpg');
}

function toAsset(
  picked: PickedImage,
  image: CompressedImage,
  purpose: MediaPurpose,
  index: number,
  pickedAt: number,
): MediaAsset {
  const asset: MediaAsset = {
    id: picked.assetId || `${purpose}-device-${pickedAt}-${index}`,
    uri: image.uri,
    type: 'image',
    source: 'device',
    fileName: jpegFileName(picked, purpose, index),
    mimeType: 'image/jpeg',
    processed: image.processed,
  };
  if (image.base64) asset.base64 = image.base64;
  if (image.width !== undefined) asset.width = image.width;
  if (image.height !== undefined) asset.height = image.height;
  if (image.byteSize !== undefined) asset.byteSize = image.byteSize;
  return asset;
}

/**
 * Lets the user choose up to `limit` images and compresses them for upload. Never fails: a
 * refused permission, a cancel and a picker that cannot be opened all give no images. A
 * failing picker never hands out stock photos, which would be published as the user's own.
 * Files that are not images, images too large to decode and any beyond the limit are left out
 * before anything is decoded, and the user is told so.
 */
export async function pickImages({ purpose, limit }: PickImagesOptions): Promise<MediaAsset[]> {
  if (!(limit > 0)) return [];
  let picked: PickedImage[];
  try {
    const library = await getMediaDevice().loadImageLibrary();
    if (!(await library.requestPermission())) return [];
    const result = await library.pickImages({
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      orderedSelection: true,
      quality: 0.82,
      base64: true,
      exif: false,
    });
    if (result.canceled) return [];
    const screening = screenPickedImages(result.assets, limit);
    const notice = screeningNotice(screening, limit);
    if (notice) showAlert(notice.title, notice.message);
    picked = screening.kept;
  } catch (error) {
    void recordDiagnosticEvent({
      category: 'media',
      severity: 'warn',
      title: '选择图片失败',
      detail: error,
      context: purpose,
    });
    return [];
  }
  const pickedAt = now();
  const images = await Promise.all(picked.map((image) => compressImage(image, purpose)));
  return images.map((image, index) => toAsset(picked[index], image, purpose, index, pickedAt));
}
