import { apiRequest } from '@/core/api';

import type { MediaAsset, MediaPurpose } from './mediaTypes';
import { normalizeUploadMimeType } from './mimeType';

/** Announces an upload to the server; the answer is passed on unread. */
export function prepareUploadIntent(asset: MediaAsset, purpose: MediaPurpose): Promise<unknown> {
  return apiRequest('/v1/media/upload-intents', {
    method: 'POST',
    body: JSON.stringify({
      purpose,
      fileName: asset.fileName,
      mimeType: normalizeUploadMimeType(asset.mimeType),
      width: asset.width,
      height: asset.height,
      sizeBytes: asset.byteSize,
    }),
  });
}
