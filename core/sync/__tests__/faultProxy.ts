import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A proxy in front of the stand-in server that misbehaves on a seeded schedule, the way a
// phone's network does: connections that break before the request reaches the server or after
// the server applied it, 503 and 429 answers, and answers that never come (the connection is
// cut after a while), and stretches with no network at all. The token refresh meets only the
// faults that keep the server from applying it: a refresh whose answer is lost after the server
// spent the old refresh token signs the user out whatever the app does. It logs every request
// it hands on, so tests can see what the server got.

export type FaultKind = 'drop' | 'dropAfterApply' | 'status503' | 'status429' | 'hang' | 'hangAfterApply';

export const faultKinds: readonly FaultKind[] = [
  'drop',
  'dropAfterApply',
  'status503',
  'status429',
  'hang',
  'hangAfterApply',
];

export type Arrival = { seq: number; method: string; path: string; clientRequestId: string | null };

export type FaultProxyOptions = {
  upstream: string;
  random: () => number;
  /** Share of API requests that meet a fault while faults are on. */
  rate: number;
  /** How long an answer that never comes keeps the connection open. */
  hangMs: number;
};

/** A small seeded generator (mulberry32), so a run's schedule can be repeated. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const readBody = async (req: IncomingMessage): Promise<string> => {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
};

function requestIdOf(body: string): string | null {
  try {
    const parsed: unknown = JSON.parse(body);
    const id =
      typeof parsed === 'object' && parsed !== null ? (parsed as { clientRequestId?: unknown }).clientRequestId : null;
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

export async function startFaultProxy(options: FaultProxyOptions) {
  const arrivals: Arrival[] = [];
  const injected = Object.fromEntries(faultKinds.map((kind) => [kind, 0])) as Record<FaultKind, number>;
  const held = new Set<ServerResponse>();
  let faulting = true;
  let offline = false;
  let writesDown = false;
  let seq = 0;

  const refreshPath = '/v1/auth/refresh';
  // Sign-in is not what is under test here.
  const mayFault = (path: string) => path.startsWith('/v1/') && (!path.startsWith('/v1/auth/') || path === refreshPath);
  const beforeApply: readonly FaultKind[] = ['drop', 'status503', 'status429', 'hang'];

  function chooseFault(path: string, method: string): FaultKind | null {
    if (offline && path.startsWith('/v1/')) return 'drop';
    if (writesDown && method !== 'GET' && path.startsWith('/v1/') && !path.startsWith('/v1/auth/')) return 'status503';
    if (!faulting || !mayFault(path) || options.random() >= options.rate) return null;
    const kinds = path === refreshPath ? beforeApply : faultKinds;
    return kinds[Math.floor(options.random() * kinds.length)];
  }

  async function forward(req: IncomingMessage, body: string) {
    const path = req.url ?? '/';
    arrivals.push({ seq: (seq += 1), method: req.method ?? 'GET', path, clientRequestId: requestIdOf(body) });
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (req.headers.authorization) headers.Authorization = req.headers.authorization;
    const method = req.method ?? 'GET';
    const answer = await fetch(`${options.upstream}${path}`, {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' ? undefined : body,
    });
    return { status: answer.status, text: await answer.text() };
  }

  const cutAfter = (res: ServerResponse, ms: number) => {
    held.add(res);
    setTimeout(() => {
      held.delete(res);
      res.socket?.destroy();
    }, ms);
  };

  const server = createServer(async (req, res) => {
    try {
      const body = await readBody(req);
      const fault = chooseFault(req.url ?? '/', req.method ?? 'GET');
      if (fault) injected[fault] += 1;
      switch (fault) {
        case 'drop':
          res.socket?.destroy();
          return;
        case 'status503':
        case 'status429':
          res.writeHead(fault === 'status503' ? 503 : 429, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ error: fault === 'status503' ? 'service unavailable' : 'too many requests' }));
          return;
        case 'hang':
          cutAfter(res, options.hangMs);
          return;
        default:
          break;
      }
      const answer = await forward(req, body);
      if (fault === 'dropAfterApply') {
        res.socket?.destroy();
        return;
      }
      if (fault === 'hangAfterApply') {
        cutAfter(res, options.hangMs);
        return;
      }
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.text);
    } catch {
      res.socket?.destroy();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    arrivals,
    injected,
    totalInjected: () => Object.values(injected).reduce((sum, count) => sum + count, 0),
    setFaulting(on: boolean) {
      faulting = on;
    },
    /** No request reaches the server while offline: every connection breaks at once. */
    setOffline(on: boolean) {
      offline = on;
    },
    /** The server is up but answers every write 503 (reads and sign-in still work). */
    setWritesDown(on: boolean) {
      writesDown = on;
    },
    close: () =>
      new Promise<void>((resolve) => {
        held.forEach((res) => res.socket?.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type FaultProxy = Awaited<ReturnType<typeof startFaultProxy>>;
