/*
 * Translates resize mode names into the content fit names of expo-image; a missing or unknown mode
 * falls back to "cover".
 */
import type { ImageContentFit } from 'expo-image';

export type RemoteImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export function mapResizeModeToContentFit(resizeMode: string | undefined): ImageContentFit {
  switch (resizeMode) {
    case 'contain':
      return 'contain';
    case 'stretch':
      return 'fill';
    case 'center':
      return 'none';
    default:
      return 'cover';
  }
}
