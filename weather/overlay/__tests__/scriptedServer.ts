/*
 * Provides a real HTTP server on the loopback address that answers from a script and records what
 * it was asked. Tests queue answers or set a fallback, point the code under test at `url`, then
 * read `requests`; `close` must follow so that no socket outlives the test.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * `'hang'` accepts the request but never answers it, for abort and timeout cases.
 */
export type ScriptedAnswer = { status: number; body?: string | Uint8Array; headers?: Record<string, string> } | 'hang';

export type ScriptedRequest = { path: string; headers: IncomingHttpHeaders; at: number };

/**
 * A local HTTP server that gives the queued answers in order (then `fallback`), recording each
 * request with the time that `now` gives when it arrives.
 */
export async function startScriptedServer(options: { now?: () => number; fallback?: ScriptedAnswer } = {}) {
  const requests: ScriptedRequest[] = [];
  const queue: ScriptedAnswer[] = [];
  let fallback: ScriptedAnswer = options.fallback ?? { status: 404, body: 'not found' };
  const server = createServer((req, res) => {
    requests.push({ path: req.url ?? '/', headers: req.headers, at: options.now?.() ?? Date.now() });
    // A queued answer serves one request; the fallback is not used up.
    const answer = queue.shift() ?? fallback;
    if (answer === 'hang') return;
    res.writeHead(answer.status, answer.headers);
    res.end(answer.body === undefined ? undefined : Buffer.from(answer.body));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    requests,
    answer(...answers: ScriptedAnswer[]) {
      queue.push(...answers);
    },
    setFallback(answer: ScriptedAnswer) {
      fallback = answer;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Hanging requests keep their sockets open, and `server.close` would wait for them without
        // this.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type ScriptedServer = Awaited<ReturnType<typeof startScriptedServer>>;

/** Waits in real time until `predicate` holds (sockets answer on their own schedule). */
export async function until(predicate: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  // The predicate is tested before the clock, so a condition that already holds returns at once.
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export const json = (value: unknown): ScriptedAnswer => ({
  status: 200,
  body: JSON.stringify(value),
  headers: { 'Content-Type': 'application/json' },
});
