/*
 * Runs the Node uploader against a real HTTP server on the loopback address, started and stopped
 * around each test. The server reads a request to its end, records it in received and then hands
 * it to answer, which a test may replace to change the outcome. Together the cases fix the
 * contract: progress after each chunk, any HTTP status resolves, and only a failed exchange
 * rejects.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createNodeUploader } from '../testing/nodeUploader';
import { UploadNetworkError } from '../uploader';

type Received = { method?: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let base: string;
let received: Received[];
/**
 * Looked up on each request, so a test can replace it while the server is already running;
 * beforeEach puts the 201 answer back.
 */
let answer: (req: http.IncomingMessage, res: http.ServerResponse) => void;

beforeEach(async () => {
  received = [];
  answer = (_req, res) => {
    res.writeHead(201, { 'Content-Type': 'application/json' });
    res.end('{"data":{"url":"x"}}');
  };
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({ method: req.method, headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      answer(req, res);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // The close callback waits for open connections to end, so a kept-alive socket could stall the
  // teardown without this call.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// The uploader double stands in for XMLHttpRequest in logic tests, so it must behave like it.
describe('node uploader double', () => {
  it('sends the body and headers and reports rising progress up to the full size', async () => {
    const uploader = createNodeUploader({ chunkSize: 1000 });
    const reports: [number, number | null][] = [];
    const body = JSON.stringify({ data: 'x'.repeat(4500) });
    const response = await uploader.send({
      url: `${base}/v1/media/uploads`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body,
      onProgress: (sent, total) => reports.push([sent, total]),
    });
    expect(response).toEqual({ status: 201, bodyText: '{"data":{"url":"x"}}' });
    expect(received[0]).toMatchObject({ method: 'POST', body });
    expect(received[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer t' });
    // The JSON wrapper adds 11 characters to the 4500, so the body is 4511 bytes: four full chunks
    // and a last one of 511. The text is ASCII, so its length equals its byte count.
    expect(reports.map(([sent]) => sent)).toEqual([1000, 2000, 3000, 4000, body.length]);
    expect(reports.every(([, total]) => total === body.length)).toBe(true);
  });

  it('reports no total when told the platform does not know it', async () => {
    const reports: (number | null)[] = [];
    await createNodeUploader({ chunkSize: 10, knownTotal: false }).send({
      url: `${base}/x`,
      method: 'POST',
      headers: {},
      body: 'a'.repeat(25),
      onProgress: (_sent, total) => reports.push(total),
    });
    // 25 bytes in chunks of 10 end at 10, 20 and 25, hence three reports.
    expect(reports).toEqual([null, null, null]);
  });

  it('resolves on an error status with its body', async () => {
    answer = (_req, res) => {
      res.writeHead(503);
      res.end('busy');
    };
    const response = await createNodeUploader().send({ url: `${base}/x`, method: 'POST', headers: {}, body: '{}' });
    expect(response).toEqual({ status: 503, bodyText: 'busy' });
  });

  it.each([
    ['a refused connection', () => 'http://127.0.0.1:1/x'],
    [
      'a dropped connection',
      () => {
        // Runs inside the test, after beforeEach has set the default answer, so the replacement
        // holds. The socket is destroyed once the body has arrived and before any status is sent.
        answer = (req) => req.socket.destroy();
        return `${base}/x`;
      },
    ],
  ])('rejects with a network error on %s', async (_case, target) => {
    await expect(
      createNodeUploader().send({ url: target(), method: 'POST', headers: {}, body: '{}' }),
    ).rejects.toBeInstanceOf(UploadNetworkError);
  });
});
