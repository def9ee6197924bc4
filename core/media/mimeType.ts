/** PNG and WebP go as they are; everything else is sent as JPEG, which is what compression makes. */
export function normalizeUploadMimeType(mimeType: string | null | undefined): string {
  return mimeType === 'image/png' || mimeType === 'image/webp' ? mimeType : 'image/jpeg';
}
