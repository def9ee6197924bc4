/*
 * Checks when waitForBundle reports the page and when it resolves. Each test gets a fresh server
 * on a free port and a child process that prints `page` and `ready`, collected in `lines`. The
 * server parks bundle requests in `bundleRequests`, so the test decides when each is answered, and
 * `until` polls this shared state between steps.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// `npm start` tells the address only once the app's bundle answers. The helper is an ES module
// run by node itself, so it runs here in its own node process against a local dev-server
// stand-in whose page answers at once and whose bundle answers when the test lets it.
const helper = path.resolve(__dirname, '..', 'waitForBundle.mjs');
/**
 * The `&amp;` is deliberate: the helper has to turn it into `&`, or its request misses the bundle
 * address the server compares with and gets a 404.
 */
const page =
  '<!DOCTYPE html><html><body><div id="root"></div>' +
  '<script src="/node_modules/expo-router/entry.bundle?platform=web&amp;dev=true" defer></script></body></html>';

type Held = { status: number; response: ServerResponse };

let server: Server;
let child: ChildProcess | undefined;
let bundleRequests: Held[];
/**
 * Statuses for the coming bundle requests, taken from the front; once the list is empty a request
 * gets 200.
 */
let bundleStatuses: number[];
let lines: string[];

beforeEach(async () => {
  bundleRequests = [];
  bundleStatuses = [];
  lines = [];
  server = createServer((request, response) => {
    if (request.url === '/') {
      response.writeHead(200, { 'content-type': 'text/html' }).end(page);
      return;
    }
    if (request.url === '/node_modules/expo-router/entry.bundle?platform=web&dev=true') {
      // The response is kept open here, which leaves the helper's fetch pending until `answer`
      // ends it.
      bundleRequests.push({ status: bundleStatuses.shift() ?? 200, response });
      return;
    }
    response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterEach(async () => {
  child?.kill();
  child = undefined;
  // `close` calls back only when no connection is left, so a bundle response still held would
  // stall the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function startWaiting() {
  const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // With `-e` there is no script path in argv, so the address is `process.argv[1]`. The short
  // `retryMs` keeps the failed-build test well inside the deadline of `until`.
  const script = `import { waitForBundle } from ${JSON.stringify(helper)};
await waitForBundle(process.argv[1], { retryMs: 20, onPage: () => console.log('page') });
console.log('ready');`;
  child = spawn(process.execPath, ['--input-type=module', '-e', script, address], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // One chunk can carry several lines; the filter drops the empty piece after the last line break.
  child.stdout?.on('data', (chunk: Buffer) => lines.push(...chunk.toString().split('\n').filter(Boolean)));
}

async function until(condition: () => boolean) {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`not reached; the helper printed ${JSON.stringify(lines)}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const answer = ({ status, response }: Held) => response.writeHead(status).end('bundle');

it('says the page is up at once, and is ready only when the bundle itself has answered', async () => {
  startWaiting();
  await until(() => bundleRequests.length === 1);
  // Gives a premature `ready` ten retry intervals to show up before the lines are compared.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(lines).toEqual(['page']);
  answer(bundleRequests[0]);
  await until(() => lines.length === 2);
  expect(lines).toEqual(['page', 'ready']);
});

it('asks again after a bundle that failed to build, and is ready after the one that answers', async () => {
  bundleStatuses = [500];
  startWaiting();
  await until(() => bundleRequests.length === 1);
  answer(bundleRequests[0]);
  await until(() => bundleRequests.length === 2);
  // The retry fetched the page a second time, yet `page` was printed once.
  expect(lines).toEqual(['page']);
  answer(bundleRequests[1]);
  await until(() => lines.length === 2);
  expect(lines).toEqual(['page', 'ready']);
});
