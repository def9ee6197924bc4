// Where the image data of queued writes is kept: outside the queue record, one entry per image,
// so that the queue stays small to read and write at every step. A file in the app's document
// folder on Android, an entry of its own in the key-value store on the web.

export type SyncImageStore = {
  /** Stores the Base64 data of one image; raises when it was not stored. */
  write(ref: string, base64: string): Promise<void>;
  /** The stored data, or null when there is none. */
  read(ref: string): Promise<string | null>;
  /** Removes one image; raises when the store failed. */
  remove(ref: string): Promise<void>;
  /** Every stored image's ref. */
  list(): Promise<string[]>;
};

// Refs are made by the queue, but they are read back from stored records, so a ref must never
// be able to name anything outside the store (no separators, no dots).
const refPattern = /^[a-z0-9][a-z0-9-]{0,80}$/;

export const isSyncImageRef = (ref: unknown): ref is string => typeof ref === 'string' && refPattern.test(ref);

export function assertSyncImageRef(ref: string): void {
  if (!isSyncImageRef(ref)) throw new Error('invalid sync image ref');
}
