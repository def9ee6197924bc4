import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
};

export type Handler = (request: SeenRequest, res: ServerResponse) => void | Promise<void>;

export type TestServer = {
  url: string;
  requests: SeenRequest[];
  /** Swaps the handler for the next requests. */
  handle(handler: Handler): void;
  close(): Promise<void>;
};

export const json = (res: ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
};

/** A handler that ends the connection without an answer, so the client's fetch raises. */
export const drop: Handler = (_request, res) => {
  res.socket?.destroy();
};

/** A real HTTP server on 127.0.0.1 that records every request it gets. */
export async function startTestServer(handler: Handler = (_req, res) => json(res, 200, { data: 'ok' })) {
  let current = handler;
  const requests: SeenRequest[] = [];
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const seen = {
      method: req.method ?? 'GET',
      path: req.url ?? '/',
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    requests.push(seen);
    await current(seen, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const testServer: TestServer = {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return testServer;
}

/** The address of a port that nobody listens on. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * For a test file: starts servers for a test and closes every one of them after it, so each
 * test starts with none.
 */
export function serversClosedAfterEach(): (handler?: Handler) => Promise<TestServer> {
  const started: TestServer[] = [];
  afterEach(async () => {
    await Promise.all(started.splice(0).map((server) => server.close()));
  });
  return async (handler) => {
    const server = await startTestServer(handler);
    started.push(server);
    return server;
  };
}
