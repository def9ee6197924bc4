import type { MediaPurpose } from './mediaTypes';

export type CompressionAttempt = {
  /** The longest edge allowed, in pixels. */
  longEdge: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
};

export type CompressionProfile = {
  attempts: readonly CompressionAttempt[];
  /** Stop re-encoding once the estimate is at most this many bytes. */
  byteCap: number;
};

const photoProfile: CompressionProfile = {
  attempts: [
    { longEdge: 1600, quality: 0.76 },
    { longEdge: 1280, quality: 0.68 },
    { longEdge: 1080, quality: 0.62 },
  ],
  byteCap: 2_621_440,
};

export const compressionProfiles: Readonly<Record<MediaPurpose, CompressionProfile>> = {
  post: photoProfile,
  catch: {
    attempts: [
      { longEdge: 1800, quality: 0.78 },
      { longEdge: 1440, quality: 0.7 },
      { longEdge: 1200, quality: 0.64 },
    ],
    byteCap: 3_145_728,
  },
  spot: photoProfile,
  avatar: {
    attempts: [
      { longEdge: 512, quality: 0.82 },
      { longEdge: 384, quality: 0.72 },
      { longEdge: 320, quality: 0.66 },
    ],
    byteCap: 524_288,
  },
};

export type ResizeTarget = { width: number } | { height: number };

/**
 * The resize of one attempt, or null to keep the size: only an image of known size whose long
 * edge is over the limit shrinks, landscape and square ones by width, portrait ones by height.
 */
export function resizeFor(
  width: number | null | undefined,
  height: number | null | undefined,
  longEdge: number,
): ResizeTarget | null {
  if (!width || !height || !(width > 0) || !(height > 0)) return null;
  if (Math.max(width, height) <= longEdge) return null;
  return width >= height ? { width: longEdge } : { height: longEdge };
}
