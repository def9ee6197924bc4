import { isRecord } from '@/core/guards';
import type { MediaAsset } from '@/core/media/mediaTypes';

import { isMediaBackedKind } from './buildSyncTask';
import type { SyncImageStore } from './syncImageStore';
import type { SyncTask } from './syncTypes';

// Moving the image data of a write with images between the task and the image store.

export class SyncImageMissingError extends Error {
  constructor() {
    super('media sync image missing');
    this.name = 'SyncImageMissingError';
  }
}

const assetsOf = (task: Pick<SyncTask, 'kind' | 'body'>): unknown[] | null =>
  isMediaBackedKind(task.kind) && isRecord(task.body) && Array.isArray(task.body.mediaAssets)
    ? task.body.mediaAssets
    : null;

/** The image entries a stored task refers to. */
export function imageRefsOf(task: Pick<SyncTask, 'kind' | 'body'>): string[] {
  const refs: string[] = [];
  for (const asset of assetsOf(task) ?? []) {
    if (isRecord(asset) && typeof asset.dataRef === 'string') refs.push(asset.dataRef);
  }
  return refs;
}

/** Best effort: an entry that stays behind is swept at a later flush. */
export async function removeImages(images: SyncImageStore, refs: readonly string[]): Promise<void> {
  for (const ref of refs) {
    try {
      await images.remove(ref);
    } catch {
      // left for the sweep
    }
  }
}

/**
 * Writes each image's data into the image store and gives the task as it is to be queued,
 * with every asset naming its entry instead of carrying the data. Raises when an image was not
 * stored, after removing the ones that were.
 */
export async function storeTaskImages(images: SyncImageStore, task: SyncTask): Promise<SyncTask> {
  const assets = assetsOf(task);
  if (!assets) return task;
  const written: string[] = [];
  try {
    const stored: unknown[] = [];
    for (const [index, asset] of assets.entries()) {
      if (isRecord(asset) && typeof asset.base64 === 'string' && asset.base64 !== '') {
        const { base64, ...rest } = asset;
        const ref = `${task.id}-${index}`;
        await images.write(ref, base64);
        written.push(ref);
        stored.push({ ...rest, dataRef: ref });
      } else {
        stored.push(asset);
      }
    }
    return { ...task, body: { ...task.body, mediaAssets: stored } };
  } catch (error) {
    await removeImages(images, written);
    throw error;
  }
}

/** The assets ready to upload, each with its data read back from the image store. */
export async function restoreAssets(images: SyncImageStore, assets: readonly unknown[]): Promise<MediaAsset[]> {
  const restored: unknown[] = [];
  for (const asset of assets) {
    if (isRecord(asset) && typeof asset.dataRef === 'string') {
      const { dataRef, ...rest } = asset;
      const base64 = await images.read(dataRef);
      if (base64 === null) throw new SyncImageMissingError();
      restored.push({ ...rest, base64 });
    } else {
      restored.push(asset);
    }
  }
  return restored as MediaAsset[];
}

/** Removes every stored image that no task of the queue refers to. */
export async function sweepImages(images: SyncImageStore, tasks: readonly SyncTask[]): Promise<void> {
  const referenced = new Set(tasks.flatMap((task) => (isRecord(task) ? imageRefsOf(task) : [])));
  let stored: string[];
  try {
    stored = await images.list();
  } catch {
    return;
  }
  await removeImages(
    images,
    stored.filter((ref) => !referenced.has(ref)),
  );
}
