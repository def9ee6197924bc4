// The author module itself, not the auth index: the index reaches the sync queue, which uploads through here.
import { getAuthenticatedAuthorPayload } from '@/core/auth/authorPayload';
import { recordDiagnosticEvent } from '@/core/diagnostics';
import { sleep } from '@/core/platform/clock';

import type { MediaAsset, MediaPurpose, UploadProgress } from './mediaTypes';
import { normalizeUploadMimeType } from './mimeType';
import { sendUploadRequest } from './sendUploadRequest';
import { allDoneEvent, passedThroughEvent, preparingEvent, retryingEvent, uploadingEvent } from './uploadProgress';

export type UploadImagesOptions = {
  purpose: MediaPurpose;
  onProgress?: (progress: UploadProgress) => void;
};

const attemptsPerImage = 3;
const retryWaitMs = 600;

type ImageUpload = {
  asset: MediaAsset;
  index: number;
  total: number;
  purpose: MediaPurpose;
  emit: (progress: UploadProgress) => void;
};

async function attemptUpload({ asset, index, total, purpose, emit }: ImageUpload): Promise<string> {
  // Only picked images travel; a sample photo already has a public URL.
  if (asset.source !== 'device') {
    emit(passedThroughEvent(index, total));
    return asset.uri;
  }
  if (!asset.base64) throw new Error('image is missing upload data');
  const author = await getAuthenticatedAuthorPayload();
  const body = JSON.stringify({
    authorId: author.authorId,
    authorName: author.authorName,
    authorAvatarUrl: author.authorAvatarUrl,
    authorLevel: author.authorLevel,
    purpose,
    fileName: asset.fileName,
    mimeType: normalizeUploadMimeType(asset.mimeType),
    width: asset.width,
    height: asset.height,
    dataBase64: asset.base64,
  });
  const result = await sendUploadRequest(body, (percent) => emit(uploadingEvent(index, total, percent)));
  return result.url;
}

/** Up to three attempts, 600 ms and then 1,200 ms apart, whatever made the attempt fail. */
async function uploadOne(upload: ImageUpload): Promise<string> {
  let lastError: unknown;
  for (let attempt = 1; attempt <= attemptsPerImage; attempt += 1) {
    if (attempt > 1) {
      upload.emit(retryingEvent(upload.index, upload.total, attempt - 1));
      await sleep(retryWaitMs * (attempt - 1));
    }
    try {
      return await attemptUpload(upload);
    } catch (error) {
      lastError = error;
    }
  }
  void recordDiagnosticEvent({
    category: 'media',
    severity: 'error',
    title: '图片上传失败',
    detail: lastError,
    context: upload.purpose,
  });
  throw lastError;
}

/**
 * Uploads the images one after another and gives their URLs in the same order. The first image
 * that fails every attempt ends the call with its error.
 */
export async function uploadImages(assets: readonly MediaAsset[], options: UploadImagesOptions): Promise<string[]> {
  if (assets.length === 0) return [];
  const total = assets.length;
  const emit = (progress: UploadProgress) => options.onProgress?.(progress);
  const urls: string[] = [];
  for (let index = 0; index < total; index += 1) {
    emit(preparingEvent(index, total));
    urls.push(await uploadOne({ asset: assets[index], index, total, purpose: options.purpose, emit }));
  }
  emit(allDoneEvent(total));
  return urls;
}
