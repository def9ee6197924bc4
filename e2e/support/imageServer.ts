import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { encodePng } from '../../devserver/encodePng';

// A picture host for the browser tests: it answers a small PNG, except 404 for paths under
// "/missing/" and for object-storage size queries, and records every request in order.

/** A width × height picture: water blue at the top fading to reed green. */
export function gradientPng(width = 160, height = 120): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x += 1) {
      rgba.set(
        [Math.round(70 + 60 * t), Math.round(140 + 50 * t), Math.round(230 - 120 * t), 255],
        (y * width + x) * 4,
      );
    }
  }
  return encodePng(width, height, rgba);
}

export type ImageServer = {
  port: number;
  /** Request paths with their queries, in arrival order. */
  requests: string[];
  close(): Promise<void>;
};

export async function startImageServer(): Promise<ImageServer> {
  const png = gradientPng();
  const requests: string[] = [];
  const refuses = (req: IncomingMessage) => {
    const url = req.url ?? '/';
    return url.startsWith('/missing/') || url.includes('imageMogr2');
  };
  const server = createServer((req, res) => {
    requests.push(req.url ?? '/');
    if (refuses(req)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'no-store',
    });
    res.end(png);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
