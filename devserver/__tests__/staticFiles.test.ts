/*
 * Serves a small web build from a temporary folder and checks content encoding, caching and
 * revalidation on the raw HTTP answers. Before each test a bundle, a page and an icon are written
 * to a new root, which the server takes as `webRoot`. The tests then send chosen request headers
 * through `get` and compare status, headers and undecoded bytes. One test rewrites the page on
 * disk, so the root must not be shared between tests.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDevServer, type DevServer } from '../server';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

// Node's fetch decompresses on its own; the raw bytes and headers show what the browser gets.
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // Without this handler a failed connection would leave the promise unsettled and raise an
    // unhandled error event.
    req.on('error', reject);
    req.end();
  });
}

const bundlePath = '/_expo/static/js/web/entry-0089fabf4f55963177d92a3a4c74e8e9.js';
/**
 * The repeated word makes 32,016 bytes that compress well: 4000 times 8, plus 16 for the call
 * around it.
 */
const bundle = `console.log(${JSON.stringify('quorrel '.repeat(4000))});`;
const indexHtml = '<!doctype html><html><body><div id="root">Quorrel</div></body></html>';
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let root: string;
let server: DevServer;
beforeEach(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'static-'));
  // `path.join` keeps the leading slash of `bundlePath` below `root`; `path.resolve` would leave
  // the root.
  mkdirSync(path.join(root, path.dirname(bundlePath)), { recursive: true });
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, bundlePath), bundle);
  writeFileSync(path.join(root, 'index.html'), indexHtml);
  writeFileSync(path.join(root, 'assets', 'icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png'), png);
  server = await startDevServer({ webRoot: root });
});
afterEach(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the web build as the stand-in serves it', () => {
  // An empty string stands for no Accept-Encoding header at all, and `br;q=0` rules Brotli out, so
  // gzip is expected there.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
    ['identity', undefined, (body: Buffer) => body],
  ])('sends text for "%s" encoded as %s, and the same text', async (accept, encoding, decode) => {
    const answer = await get(`${server.url}${bundlePath}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // For the bundle of 32,016 bytes the encoded body must stay below 3,201.6.
    if (encoding) expect(answer.body.length).toBeLessThan(bundle.length / 10);
    expect(decode(answer.body).toString()).toBe(bundle);
  });

  it('sends pictures as they are', async () => {
    const answer = await get(`${server.url}/assets/icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png`, {
      'Accept-Encoding': 'gzip, br',
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body).toEqual(png);
  });

  // Names with a content hash may be kept for a year, since new content gets a new name; the page
  // keeps its address and has to be revalidated.
  it.each([
    [bundlePath, 'public, max-age=31536000, immutable'],
    ['/assets/icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/feed', 'no-cache'],
    // A bundle that is not there falls back to the page, which must not be kept for a year.
    ['/_expo/static/js/web/entry-ffffffffffffffffffffffffffffffff.js', 'no-cache'],
  ])('lets the browser keep %s as "%s"', async (pathname, cacheControl) => {
    const answer = await get(`${server.url}${pathname}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // The tag must be strong: a `W/` prefix would fail this pattern.
    expect(answer.headers.etag).toMatch(/^"[^"]+"$/);
  });

  it.each(['gzip', 'br', ''])(
    'answers a revalidation with "%s" by 304 with no body, until the file changes',
    async (accept) => {
      const headers: Record<string, string> = accept ? { 'Accept-Encoding': accept } : {};
      const first = await get(`${server.url}/`, headers);
      const etag = String(first.headers.etag);

      const again = await get(`${server.url}/`, { ...headers, 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(etag);

      writeFileSync(path.join(root, 'index.html'), indexHtml.replace('Quorrel', 'Quorrel 1.0.1'));
      // Moving the modification time five seconds ahead makes the change visible even if the
      // rewrite falls within the clock resolution of the file system.
      utimesSync(path.join(root, 'index.html'), new Date(), new Date(Date.now() + 5000));
      const changed = await get(`${server.url}/`, { ...headers, 'If-None-Match': etag });
      expect(changed.status).toBe(200);
      expect(changed.headers.etag).not.toBe(etag);
    },
  );

  it('does not take the tag of one encoding for another', async () => {
    const gzipped = await get(`${server.url}/`, { 'Accept-Encoding': 'gzip' });
    // The gzip tag must not count as a match for the plain page; a 304 here would let a cache
    // reuse bytes in the wrong encoding.
    const plain = await get(`${server.url}/`, { 'If-None-Match': String(gzipped.headers.etag) });
    expect(plain.status).toBe(200);
    expect(plain.body.toString()).toBe(indexHtml);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const answer = await get(`${server.url}${bundlePath}`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    // The encoding is part of the tag, just inside the closing quote, which keeps the tags of one
    // file's encodings apart.
    expect(answer.headers.etag).toMatch(/-gzip"$/);
    expect(answer.body.length).toBe(0);
  });
});
