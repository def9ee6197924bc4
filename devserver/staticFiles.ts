import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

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

/** Serves the exported web app; unknown paths get index.html so client routes load. */
export function serveStatic(root: string, pathname: string, res: ServerResponse): boolean {
  const base = path.resolve(root);
  let file = path.resolve(base, `.${decodeURIComponent(pathname)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const html = `${file}.html`;
    file = existsSync(html) ? html : path.join(base, 'index.html');
  }
  if (!existsSync(file)) return false;
  const type = types[path.extname(file)] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(res);
  return true;
}
