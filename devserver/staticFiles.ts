import { createHash } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Pictures are compressed already; squeezing them again costs time and saves nothing.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

type Encoding = 'br' | 'gzip' | 'identity';

type Entry = {
  size: number;
  mtimeMs: number;
  hash: string;
  bodies: Partial<Record<Encoding, Promise<Buffer>>>;
};

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Files the build names by their content: the bundles under _expo/static and the assets whose
 * names carry a hash. They never change under the same address, so a browser keeps them.
 */
export function isImmutableAsset(pathname: string): boolean {
  if (pathname.startsWith('/_expo/static/')) return true;
  return pathname.startsWith('/assets/') && /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(pathname);
}

/** The best encoding the request accepts: brotli, then gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const value = tag.trim().replace(/^W\//, '');
    return value === '*' || value === etag;
  });
}

function resolveFile(base: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  let file = path.resolve(base, `.${decoded}`);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const html = `${file}.html`;
    // Unknown paths get index.html so client routes load.
    file = existsSync(html) ? html : path.join(base, 'index.html');
  }
  return existsSync(file) ? file : null;
}

/**
 * Serves the exported web app as a real host would: text compressed for the browsers that take
 * it, content-hashed files cached for a year, everything else revalidated by its ETag. A file's
 * hash and compressed bodies are kept until the file changes on disk.
 */
export function createStaticFiles(root: string) {
  const base = path.resolve(root);
  const entries = new Map<string, Entry>();

  async function entryOf(file: string): Promise<Entry> {
    const { size, mtimeMs } = statSync(file);
    const known = entries.get(file);
    if (known && known.size === size && known.mtimeMs === mtimeMs) return known;
    const content = await readFile(file);
    const entry: Entry = {
      size,
      mtimeMs,
      hash: createHash('sha1').update(content).digest('base64url').slice(0, 20),
      bodies: { identity: Promise.resolve(content) },
    };
    entries.set(file, entry);
    return entry;
  }

  function bodyOf(entry: Entry, encoding: Encoding): Promise<Buffer> {
    const existing = entry.bodies[encoding];
    if (existing) return existing;
    const content = entry.bodies.identity as Promise<Buffer>;
    const made = content.then((raw) =>
      encoding === 'br'
        ? brotli(raw, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipAsync(raw, { level: 9 }),
    );
    entry.bodies[encoding] = made;
    return made;
  }

  /** Answers a GET or HEAD for a file of the build; false when there is none to serve. */
  async function serve(req: IncomingMessage, pathname: string, res: ServerResponse): Promise<boolean> {
    const file = resolveFile(base, pathname);
    if (!file) return false;
    const extension = path.extname(file);
    const entry = await entryOf(file);
    const canCompress = compressible.has(extension);
    const encoding = canCompress ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    // Each encoding is its own representation, so it has its own tag.
    const etag = `"${entry.hash}${encoding === 'identity' ? '' : `-${encoding}`}"`;
    const headers: Record<string, string> = {
      'Content-Type': types[extension] ?? 'application/octet-stream',
      // The file served decides, not the address: a fallback to index.html is never kept.
      'Cache-Control': isImmutableAsset(`/${path.relative(base, file).split(path.sep).join('/')}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ETag: etag,
    };
    if (canCompress) headers.Vary = 'Accept-Encoding';
    if (matchesEtag(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    const body = await bodyOf(entry, encoding);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  return { serve };
}
