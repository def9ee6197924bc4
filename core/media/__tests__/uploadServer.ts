/*
 * Gives upload tests real local HTTP endpoints: a server that records requests and replies from a
 * script, and an address that refuses connections. A request is read to its end, stored in
 * `received`, then answered by the next queued function or the fallback. The returned object is
 * the server's live state, so answers pushed after the start apply to later requests.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type ReceivedUpload = {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type UploadAnswer = (req: http.IncomingMessage, res: http.ServerResponse) => void;

export type UploadServer = {
  url: string;
  received: ReceivedUpload[];
  /** Answers for the next requests, in order; once used up, `fallback` answers. */
  answers: UploadAnswer[];
  fallback: UploadAnswer;
  close(): Promise<void>;
};

/**
 * A string body goes out unchanged, so a test can send text that is not valid JSON under a JSON
 * content type.
 */
export const answerJson =
  (status: number, body: unknown): UploadAnswer =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

export const dropConnection: UploadAnswer = (req) => req.socket.destroy();

/** A local API base that records uploads and answers as the test scripts it. */
export async function startUploadServer(name: string): Promise<UploadServer> {
  let count = 0;
  const state: UploadServer = {
    url: '',
    received: [],
    answers: [],
    fallback: (_req, res) => {
      // Scripted answers leave the count alone, so the first fallback URL ends in "-1.jpg" even
      // after a scripted failure.
      count += 1;
      answerJson(201, { data: { url: `${state.url}/uploads/${name}-${count}.jpg` } })(_req, res);
    },
    close: async () => {
      // `server.close` waits for open connections to end, so they are cut first; otherwise a busy
      // one could hold up the teardown.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      state.received.push({ path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      (state.answers.shift() ?? state.fallback)(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}

/** A base where nothing listens: every connection is refused. */
export async function closedBaseUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** Waits on real time for sockets and callbacks, until `check` holds. */
export async function waitUntil(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
