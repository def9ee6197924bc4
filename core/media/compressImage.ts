/*
 * Turns a picked image into one ready for upload by working through the attempts of its purpose's
 * profile, stopping at the first result within the byte cap. Problems such as a missing profile,
 * an encoder that cannot load or a failed encoding lead to one fallback, which returns the picked
 * file with `processed` false. Callers therefore get a usable record either way and tell the two
 * apart by that flag.
 */
import { recordDiagnosticEvent } from '@/core/diagnostics';

import { estimateBase64Bytes, formatByteSize } from './byteSize';
import { compressionProfiles, resizeFor } from './compressionProfiles';
import { getMediaDevice, type PickedImage } from './mediaDevice';
import type { MediaPurpose } from './mediaTypes';

export type CompressedImage = {
  uri: string;
  width?: number;
  height?: number;
  base64?: string;
  byteSize?: number;
  processed: boolean;
};

/**
 * Turns null into undefined but keeps a reported 0.
 */
const pickerSize = (value: number | null | undefined) => (typeof value === 'number' ? value : undefined);

/**
 * Re-encodes a picked image as a fresh JPEG (which also drops its metadata, location included),
 * smaller each attempt until it fits the purpose's byte cap. Every attempt starts from the
 * picked file. Any failure keeps the picked image as it came.
 */
export async function compressImage(picked: PickedImage, purpose: MediaPurpose): Promise<CompressedImage> {
  try {
    const profile = compressionProfiles[purpose];
    if (!profile) throw new Error(`no compression profile for ${String(purpose)}`);
    // Loaded inside the try, so a device module that fails to load also ends in the fallback.
    const encoder = await getMediaDevice().loadImageEncoder();
    let result: { uri: string; width: number; height: number; base64?: string; byteSize?: number } | null = null;
    for (const attempt of profile.attempts) {
      const encoded = await encoder.encodeJpeg(picked.uri, {
        resize: resizeFor(picked.width, picked.height, attempt.longEdge),
        quality: attempt.quality,
      });
      const base64 = encoded.base64 ?? undefined;
      const byteSize = estimateBase64Bytes(base64);
      result = { uri: encoded.uri, width: encoded.width, height: encoded.height, base64, byteSize };
      // With the post cap of 2,621,440 bytes, 4,000,000 unpadded Base64 characters make 3,000,000
      // bytes and call for another attempt, while 3,200,000 make 2,400,000 and stop the loop. An
      // unknown size stops it too, as there is nothing to compare.
      if (!byteSize || byteSize <= profile.byteCap) break;
    }
    if (!result) throw new Error('no encoding was made');
    // Still over the cap after the last attempt: this is only recorded, and the smallest-setting
    // result is returned.
    if (result.byteSize && result.byteSize > profile.byteCap) {
      void recordDiagnosticEvent({
        category: 'media',
        severity: 'warn',
        title: '图片压缩后仍偏大',
        detail: `${formatByteSize(result.byteSize)} / ${formatByteSize(profile.byteCap)}`,
        context: purpose,
      });
    }
    return { ...result, processed: true };
  } catch (error) {
    void recordDiagnosticEvent({
      category: 'media',
      severity: 'warn',
      title: '图片压缩失败',
      detail: error,
      context: 'image-process',
    });
    const base64 = picked.base64 || undefined;
    return {
      uri: picked.uri,
      width: pickerSize(picked.width),
      height: pickerSize(picked.height),
      base64,
      byteSize: estimateBase64Bytes(base64),
      processed: false,
    };
  }
}
