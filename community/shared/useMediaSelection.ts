import { useState } from 'react';

import { requireAuthOrPrompt } from '@/core/auth/requireAuthOrPrompt';
import type { MediaAsset, MediaPurpose } from '@/core/clients/types';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { mediaClient } from '@/core/media/mediaClient';

/**
 * The images a form picked. Its toggle adds images, or removes all that were added (then
 * `onRemoved` runs); it asks for a sign-in first either way. One picker opens at a time, and a
 * cancelled or failed pick leaves none picked.
 */
export function useMediaSelection(purpose: MediaPurpose, limit: number, onRemoved: () => void) {
  const [images, setImages] = useState<MediaAsset[]>([]);
  const guardPick = useRequestGuard();

  async function toggleMedia() {
    await guardPick(async () => {
      if (!(await requireAuthOrPrompt('添加图片'))) return;
      if (images.length > 0) {
        setImages([]);
        onRemoved();
        return;
      }
      const picked = await mediaClient.pickImages({ purpose, limit });
      setImages(picked.slice(0, limit));
    });
  }

  return { images, toggleMedia };
}
