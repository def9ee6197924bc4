import http from 'node:http';
import https from 'node:https';

import { UploadNetworkError, type Uploader, type UploadRequest } from '../uploader';

export type NodeUploaderOptions = {
  /** Bytes written between two progress reports. */
  chunkSize?: number;
  /** False reports progress without a total, as some platforms do. */
  knownTotal?: boolean;
};

export type NodeUploader = Uploader & {
  /** Every request sent, in order. */
  requests: UploadRequest[];
};

/**
 * A real HTTP uploader for logic tests in Node: it writes the body in chunks and reports each
 * chunk once the socket has taken it, like the platform's upload progress.
 */
export function createNodeUploader(options: NodeUploaderOptions = {}): NodeUploader {
  const chunkSize = options.chunkSize ?? 16 * 1024;
  const knownTotal = options.knownTotal ?? true;
  const requests: UploadRequest[] = [];

  const send: Uploader['send'] = (request) =>
    new Promise((resolve, reject) => {
      requests.push(request);
      const body = Buffer.from(request.body, 'utf8');
      const transport = request.url.startsWith('https:') ? https : http;
      const req = transport.request(request.url, {
        method: request.method,
        headers: { ...request.headers, 'Content-Length': String(body.length) },
      });
      let settled = false;
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        reject(new UploadNetworkError(error instanceof Error ? error.message : String(error)));
      };
      req.on('error', fail);
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', fail);
        res.on('aborted', () => fail(new Error('answer broke off')));
        res.on('end', () => {
          if (settled) return;
          settled = true;
          resolve({ status: res.statusCode ?? 0, bodyText: Buffer.concat(chunks).toString('utf8') });
        });
      });

      const writeFrom = (offset: number) => {
        if (offset >= body.length) {
          req.end();
          return;
        }
        const end = Math.min(body.length, offset + chunkSize);
        req.write(body.subarray(offset, end), (error) => {
          if (error) return fail(error);
          request.onProgress?.(end, knownTotal ? body.length : null);
          writeFrom(end);
        });
      };
      writeFrom(0);
    });

  return { send, requests };
}
