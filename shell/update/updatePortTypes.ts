// What the in-app update needs of the device: the cache folder, a download with byte progress,
// file information and chunked reads, the package installer and the URL opener.

export type UpdateFileInfo = { exists: boolean; isDirectory: boolean; size: number };

/** A finished transfer: the written file and the HTTP status it was answered with. */
export type UpdateDownloadResult = { uri: string; status: number };

/** Reads a file from its start, a chunk at a time; an empty chunk marks the end. */
export type UpdateFileReader = { read(length: number): Promise<Uint8Array>; close(): void };

export type UpdateActivityParams = { data: string; flags: number; type: string };

export type UpdatePort = {
  /** The cache directory's URI, ending in "/"; none where the platform has no cache folder. */
  cacheDirectory(): string | null;
  /** Creates the folder with any missing parents; an existing folder is no error. */
  makeDirectory(uri: string): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  deleteFile(uri: string): Promise<void>;
  /**
   * Downloads `url` into `fileUri`; none when the transfer ended without a file. An abort of
   * `signal` cancels the transfer.
   */
  download(
    url: string,
    fileUri: string,
    onProgress: (written: number, expected: number) => void,
    signal: AbortSignal,
  ): Promise<UpdateDownloadResult | null>;
  getInfo(uri: string): Promise<UpdateFileInfo>;
  openFile(uri: string): Promise<UpdateFileReader>;
  getContentUri(uri: string): Promise<string>;
  startActivity(action: string, params: UpdateActivityParams): Promise<void>;
  openUrl(url: string): Promise<void>;
};
