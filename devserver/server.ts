import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { createContext, type DevServerContext } from './context';
import { createFaults, type Fault } from './faults';
import { corsHeaders, HttpError, readJson, sendError, sendJson } from './http';
import { createRouter } from './router';
import { routeModules } from './routes';
import { createStaticFiles } from './staticFiles';

export type DevServerOptions = {
  port?: number;
  host?: string;
  /** Folder of the exported web app to serve beside the API. */
  webRoot?: string;
  /** Serve https with this key and certificate (see tls.ts) instead of plain http. */
  tls?: { key: string; cert: string };
};

export type DevServer = {
  url: string;
  ctx: DevServerContext;
  server: Server | HttpsServer;
  close(): Promise<void>;
};

/**
 * Lets the route run to its end but never sends what it answers: the connection is cut once it
 * has answered, as when a phone loses the network after the server took a write.
 */
function dropAnswerOf(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead = (() => res) as unknown as ServerResponse['writeHead'];
  res.write = (() => true) as unknown as ServerResponse['write'];
  res.end = (() => {
    req.socket.destroy();
    return res;
  }) as unknown as ServerResponse['end'];
}

/**
 * A second API base on the same server that never answers: every request under it loses its
 * connection, unless a fault switch set for its paths ("/__dead/v1/health") says otherwise.
 */
export const deadApiBasePath = '/__dead';

/** Starts the stand-in server. Port 0 picks a free port (tests). */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const faults = createFaults();
  let url = '';
  const ctx = createContext(faults, () => url);
  const router = createRouter();
  routeModules.forEach((register) => register(router, ctx));
  const staticFiles = options.webRoot ? createStaticFiles(options.webRoot) : null;

  const handle: RequestListener = async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const requestUrl = new URL(req.url ?? '/', 'http://localhost');
    const { pathname } = requestUrl;

    if (method === 'OPTIONS') {
      res.writeHead(204, { ...corsHeaders, 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }

    try {
      if (pathname === '/__faults') {
        if (method === 'DELETE') faults.clear();
        if (method === 'POST') faults.add((await readJson(req)) as unknown as Fault);
        sendJson(res, 200, { faults: faults.list() });
        return;
      }
      if (pathname === '/__reset' && method === 'POST') {
        faults.clear();
        ctx.resetStores();
        ctx.setNow(null);
        sendJson(res, 200, { ok: true });
        return;
      }

      const fault = faults.take(method, pathname);
      if (fault?.mode === 'hang') return; // never answers; the client must give up
      // "delay" only waits; any other fault given `ms` waits that long first, e.g. a late refusal.
      const wait = fault?.mode === 'delay' ? (fault.ms ?? 500) : (fault?.ms ?? 0);
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (fault?.mode === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault?.mode === 'status') {
        sendError(res, fault.status ?? 503, fault.error ?? 'service unavailable');
        return;
      }
      if (fault?.mode === 'drop-after') dropAnswerOf(req, res);
      if (pathname.startsWith(`${deadApiBasePath}/`)) {
        req.socket.destroy();
        return;
      }

      const found = router.match(method, pathname);
      if (found) {
        await found.handler({ req, res, method, url: requestUrl, params: found.params });
        return;
      }
      if (pathname.startsWith('/v1/')) {
        sendError(res, 404, 'not found');
        return;
      }
      if (staticFiles && (method === 'GET' || method === 'HEAD') && (await staticFiles.serve(req, pathname, res))) {
        return;
      }
      sendError(res, 404, 'not found');
    } catch (error) {
      if (res.headersSent) {
        res.end();
        return;
      }
      if (error instanceof HttpError) sendError(res, error.status, error.message);
      else sendError(res, 500, error instanceof Error ? error.message : 'internal error');
    }
  };
  const server = options.tls ? createHttpsServer(options.tls, handle) : createServer(handle);

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  url = `${options.tls ? 'https' : 'http'}://${options.host ?? '127.0.0.1'}:${address.port}`;

  return {
    url,
    ctx,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
