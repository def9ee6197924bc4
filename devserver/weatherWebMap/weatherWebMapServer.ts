import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

import { corsHeaders, readJson, sendJson } from '../http';
import { foreignRelayPage, weatherWebMapPage, type WeatherWebMapMode } from './weatherWebMapPage';

// The web weather map page on an origin of its own, as the real page lives apart from the app.
// POST /__weather-web {mode} switches its failure ("never-ready", "malformed", "foreign",
// "http-500", "unreachable": the page's connection is dropped unanswered; "normal" or
// POST /__reset goes back); the page reads the mode when it loads.

const modes: readonly WeatherWebMapMode[] = [
  'normal',
  'never-ready',
  'malformed',
  'foreign',
  'http-500',
  'unreachable',
];

export type WeatherWebMapServer = { url: string; close(): Promise<void> };

export async function startWeatherWebMapServer(options: {
  port?: number;
  host?: string;
  /** The stand-in server the page reads its frames and spots from. */
  standInUrl: string;
}): Promise<WeatherWebMapServer> {
  let mode: WeatherWebMapMode = 'normal';

  const html = (res: Parameters<RequestListener>[1], status: number, body: string) => {
    res.writeHead(status, { ...corsHeaders, 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(body);
  };

  const handle: RequestListener = async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    try {
      if (method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        res.end();
      } else if (pathname === '/__weather-web' && method === 'POST') {
        const wanted = (await readJson(req)).mode;
        mode = modes.find((candidate) => candidate === wanted) ?? 'normal';
        sendJson(res, 200, { mode });
      } else if (pathname === '/__reset' && method === 'POST') {
        mode = 'normal';
        sendJson(res, 200, { ok: true });
      } else if (pathname === '/app' && (method === 'GET' || method === 'HEAD')) {
        if (mode === 'unreachable') req.socket.destroy();
        else if (mode === 'http-500')
          html(res, 500, '<!doctype html><title>内部错误</title><body style="margin:0;background:#203039"></body>');
        else html(res, 200, weatherWebMapPage({ mode, standInUrl: options.standInUrl }));
      } else if (pathname === '/app/foreign' && method === 'GET') {
        html(res, 200, foreignRelayPage);
      } else {
        sendJson(res, 404, { error: 'not found' });
      }
    } catch (error) {
      sendJson(res, 400, { error: error instanceof Error ? error.message : 'bad request' });
    }
  };

  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  const url = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
