/*
 * Makes a short-lived certificate and a fetch that accepts it, so that test code can speak https
 * to a local server. The certificate half runs openssl in a temporary folder and hands back both
 * PEM texts in memory. The fetch half takes a CA text, which for a self-signed certificate is its
 * own `cert`, and wraps one Node https request per call in a promise. That promise settles at the
 * response headers while the body goes on streaming, so the abort listener has to outlive it.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';

// The update manifest is only read over https, so tests run the stand-in server with a
// throw-away self-signed certificate for 127.0.0.1 and localhost, made by openssl.

export type TlsCertificate = { key: string; cert: string };

export function createSelfSignedCertificate(): TlsCertificate {
  const folder = mkdtempSync(path.join(tmpdir(), 'quorrel-tls-'));
  try {
    const keyFile = path.join(folder, 'key.pem');
    const certFile = path.join(folder, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
  } finally {
    // Runs when openssl fails too, so the private key does not stay on disk; on success both files
    // have been read by now.
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * A fetch for tests that trusts `ca` (Node's own fetch cannot be given a CA without undici):
 * method, headers and abort signal are honoured, and an abort also breaks a body being read.
 */
export function createTrustingFetch(ca: string) {
  return (input: string, init: RequestInit = {}): Promise<Response> =>
    new Promise((resolve, reject) => {
      const signal = init.signal ?? undefined;
      const abortError = () => new DOMException('This operation was aborted', 'AbortError');
      if (signal?.aborted) {
        reject(abortError());
        return;
      }
      const headers = new Headers(init.headers);
      const req = request(input, { method: init.method ?? 'GET', headers: Object.fromEntries(headers), ca });
      let res: IncomingMessage | null = null;
      const onAbort = () => {
        const error = abortError();
        // Once the headers are in, the promise is settled and the reject below does nothing;
        // destroying the response is what makes a body read fail.
        res?.destroy(error);
        req.destroy(error);
        reject(error);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      const done = () => signal?.removeEventListener('abort', onAbort);
      req.on('error', (error) => {
        done();
        reject(error);
      });
      req.on('response', (answer) => {
        res = answer;
        // Waits for the body to end or break, not for the headers, so an abort halfway through
        // still finds its listener.
        answer.on('close', done);
        const responseHeaders = new Headers();
        Object.entries(answer.headers).forEach(([name, value]) => {
          if (value !== undefined) responseHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
        });
        const status = answer.statusCode ?? 0;
        // Response throws when given a body with status 204 or 304, and a HEAD answer carries
        // none.
        const noBody = status === 204 || status === 304 || init.method === 'HEAD';
        // Left unread, the response might not reach the close event that `done` waits for.
        if (noBody) answer.resume();
        resolve(
          new Response(noBody ? null : (Readable.toWeb(answer) as ReadableStream<Uint8Array>), {
            status,
            headers: responseHeaders,
          }),
        );
      });
      if (typeof init.body === 'string') req.write(init.body);
      req.end();
    });
}
