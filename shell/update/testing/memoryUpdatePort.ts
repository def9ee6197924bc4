import { createHash } from 'node:crypto';

import type { FetchLike } from '../checkForAppUpdate';
import type { UpdateActivityParams, UpdateFileInfo, UpdateFileReader, UpdatePort } from '../updatePort';

// An in-memory device for the in-app update: files and folders in maps, downloads answered by
// a downloader the test chooses (or holds and drives by hand), the installer and the URL
// opener recorded.

export type DownloadRequest = {
  url: string;
  fileUri: string;
  /** Reports bytes written and bytes expected, as the platform would during the transfer. */
  progress(written: number, expected: number): void;
  /** Aborted when the caller stops the transfer. */
  signal: AbortSignal;
};

export type DownloadAnswer =
  | { status?: number; body?: Uint8Array | string }
  /** Something other than a file was left at the path. */
  | { folder: true }
  /** The transfer ended without a file. */
  | 'unfinished';

export type Downloader = (request: DownloadRequest) => DownloadAnswer | Promise<DownloadAnswer>;

export const DEFAULT_TEST_CACHE_DIRECTORY = 'file:///data/user/0/app.quorrel/cache/';

const toBytes = (body: Uint8Array | string | undefined): Uint8Array =>
  typeof body === 'string' ? new TextEncoder().encode(body) : (body ?? new Uint8Array());

export const sha256Hex = (body: Uint8Array | string): string =>
  createHash('sha256').update(toBytes(body)).digest('hex');

/** A downloader that answers every request with these bytes, reporting progress in chunks. */
export function answerWith(body: Uint8Array | string, options: { status?: number; chunks?: number } = {}): Downloader {
  const bytes = toBytes(body);
  return ({ progress }) => {
    const chunks = options.chunks ?? 2;
    for (let index = 1; index <= chunks; index += 1) {
      progress(Math.round((bytes.length * index) / chunks), bytes.length);
    }
    return { status: options.status ?? 200, body: bytes };
  };
}

/** A downloader that really fetches the address, reporting progress as the body streams in. */
export function fetchingDownloader(fetchImpl: FetchLike): Downloader {
  return async ({ url, progress, signal }) => {
    const response = await fetchImpl(url, { method: 'GET', signal });
    const expected = Number(response.headers.get('content-length') ?? -1);
    const chunks: Uint8Array[] = [];
    let written = 0;
    const reader = response.body?.getReader();
    while (!signal.aborted) {
      const next = await reader?.read().catch(() => undefined);
      if (!next || next.done) break;
      chunks.push(next.value);
      written += next.value.length;
      progress(written, expected);
    }
    return { status: response.status, body: Buffer.concat(chunks) };
  };
}

export type HeldDownload = DownloadRequest & {
  answer(answer: DownloadAnswer): void;
  fail(error: unknown): void;
};

export function createMemoryUpdatePort(options: { cacheDirectory?: string | null } = {}) {
  const cacheDirectory = options.cacheDirectory === undefined ? DEFAULT_TEST_CACHE_DIRECTORY : options.cacheDirectory;
  const files = new Map<string, Uint8Array>();
  const directories = new Set<string>();
  /** Every call in order, as "name argument". */
  const calls: string[] = [];
  const activities: { action: string; params: UpdateActivityParams }[] = [];
  const opened: string[] = [];
  /** The length asked for by each read of an opened file. */
  const reads: number[] = [];
  const held: HeldDownload[] = [];
  let downloader: Downloader | null = answerWith('package');
  let openUrlFailures: unknown[] = [];
  let activityFailure: unknown = null;

  const port: UpdatePort = {
    cacheDirectory: () => cacheDirectory,
    async makeDirectory(uri) {
      calls.push(`makeDirectory ${uri}`);
      directories.add(uri);
    },
    async deleteFile(uri) {
      calls.push(`deleteFile ${uri}`);
      files.delete(uri);
    },
    async download(url, fileUri, onProgress, signal) {
      calls.push(`download ${url} ${fileUri}`);
      const request: DownloadRequest = { url, fileUri, progress: onProgress, signal };
      const answer = downloader
        ? await downloader(request)
        : await new Promise<DownloadAnswer>((resolve, reject) => {
            held.push({ ...request, answer: resolve, fail: reject });
          });
      if (answer === 'unfinished') return null;
      if ('folder' in answer) {
        directories.add(fileUri);
        return { uri: fileUri, status: 200 };
      }
      files.set(fileUri, toBytes(answer.body));
      // A cancelled transfer leaves what it had written and no result, as the device does.
      if (signal.aborted) return null;
      return { uri: fileUri, status: answer.status ?? 200 };
    },
    async getInfo(uri): Promise<UpdateFileInfo> {
      const file = files.get(uri);
      if (file) return { exists: true, isDirectory: false, size: file.length };
      if (directories.has(uri)) return { exists: true, isDirectory: true, size: 0 };
      return { exists: false, isDirectory: false, size: 0 };
    },
    async openFile(uri): Promise<UpdateFileReader> {
      calls.push(`openFile ${uri}`);
      const file = files.get(uri);
      if (!file) throw new Error(`no file at ${uri}`);
      let offset = 0;
      return {
        async read(length) {
          reads.push(length);
          const chunk = file.slice(offset, offset + length);
          offset += chunk.length;
          return chunk;
        },
        close() {
          calls.push(`close ${uri}`);
        },
      };
    },
    async getContentUri(uri) {
      return `content://app.quorrel.fileprovider/${uri.replace(/^file:\/\/\//, '')}`;
    },
    async startActivity(action, params) {
      calls.push(`startActivity ${action}`);
      activities.push({ action, params });
      if (activityFailure) throw activityFailure;
    },
    async openUrl(url) {
      calls.push(`openUrl ${url}`);
      opened.push(url);
      const failure = openUrlFailures.shift();
      if (failure) throw failure;
    },
  };

  return {
    ...port,
    files,
    directories,
    calls,
    activities,
    opened,
    reads,
    /** Answers later downloads with this downloader. */
    serve(next: Downloader) {
      downloader = next;
    },
    /** Holds later downloads until the test answers them through `held`. */
    hold() {
      downloader = null;
    },
    held,
    failOpenUrl(...failures: unknown[]) {
      openUrlFailures = failures;
    },
    failActivity(failure: unknown) {
      activityFailure = failure;
    },
  };
}

export type MemoryUpdatePort = ReturnType<typeof createMemoryUpdatePort>;
