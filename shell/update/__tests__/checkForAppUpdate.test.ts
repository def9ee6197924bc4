/*
 * Tests how the update check chooses its address, sends the request, compares versions and turns
 * every tested failure into a plain result. Tests either talk to a local HTTPS server, restarted
 * each time, or pass in a fetch that answers by itself. Timeouts follow the driven clock while the
 * sockets run in real time, so a test first moves the clock and then polls until the result has
 * arrived. runAppUpdateCheck reports a failure as failed, where checkForAppUpdate returns null.
 */
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';

import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import { startDevServer, type DevServer } from '@/devserver/server';
import { createSelfSignedCertificate, createTrustingFetch, type TlsCertificate } from '@/devserver/tls';
import { getUpdateState } from '@/devserver/routes/update';

import { checkForAppUpdate, runAppUpdateCheck, type FetchLike } from '../checkForAppUpdate';

let tls: TlsCertificate;
let trustingFetch: FetchLike;
let server: DevServer;
let clock: DrivenClock;

const MANIFEST_PATH = '/downloads/latest.json';

// One certificate serves all the tests: each server is started with it, so the one fetch that
// trusts it works for them all.
beforeAll(() => {
  tls = createSelfSignedCertificate();
  trustingFetch = createTrustingFetch(tls.cert);
});

// The server comes first because its URL is needed for the manifest address in the platform
// settings.
beforeEach(async () => {
  server = await startDevServer({ tls });
  clock = installTestPlatform({
    drivenClock: true,
    extra: { appUpdateManifestUrl: `${server.url}${MANIFEST_PATH}` },
  }).clock as DrivenClock;
});

afterEach(() => server.close());

const setRelease = (release: string) =>
  trustingFetch(`${server.url}/__update`, { method: 'POST', body: JSON.stringify({ release }) });
const addFault = (fault: Record<string, unknown>) =>
  trustingFetch(`${server.url}/__faults`, { method: 'POST', body: JSON.stringify(fault) });

describe('checkForAppUpdate', () => {
  it('asks for the manifest once, uncached, with only an Accept header', async () => {
    const seen: { url: string; init: RequestInit }[] = [];
    // Records the call and passes it on, so the request can be checked both as it was sent and as
    // the server received it.
    const recording: FetchLike = (url, init) => {
      seen.push({ url, init });
      return trustingFetch(url, init);
    };
    await runAppUpdateCheck({ fetch: recording });

    expect(seen).toHaveLength(1);
    // The clock does not move during the check, so t can be compared exactly.
    expect(seen[0].url).toBe(`${server.url}${MANIFEST_PATH}?platform=android&t=${clock.now()}`);
    expect(seen[0].init).toMatchObject({ method: 'GET', cache: 'no-store', headers: { Accept: 'application/json' } });
    // toMatchObject lets extra headers pass; comparing the keys is what rules them out.
    expect(Object.keys(seen[0].init.headers as object)).toEqual(['Accept']);
    expect(getUpdateState(server.ctx).manifestRequests).toEqual([
      { query: `?platform=android&t=${clock.now()}`, accept: 'application/json' },
    ]);
  });

  it('offers a newer release with the installed version it was compared with', async () => {
    await setRelease('newer');
    // Handing over the existing clock keeps the clock variable the one the code under test uses.
    installTestPlatform({
      drivenClock: clock,
      extra: { appUpdateManifestUrl: `${server.url}${MANIFEST_PATH}` },
      appInfo: { nativeApplicationVersion: '1.0.0', nativeBuildVersion: '1' },
    });
    const offer = await checkForAppUpdate({ fetch: trustingFetch });
    expect(offer).toMatchObject({
      platform: 'android',
      currentVersionName: '1.0.0',
      currentBuildNumber: '1',
      required: false,
      release: { versionName: '1.1.0', versionCode: 2, downloadUrl: `${server.url}/downloads/quorrel-2.apk` },
    });
  });

  it.each([
    ['same', { kind: 'upToDate' }],
    ['required', { kind: 'offer', offer: expect.objectContaining({ required: true }) }],
  ])('reads the %s release', async (release, expected) => {
    await setRelease(release);
    expect(await runAppUpdateCheck({ fetch: trustingFetch })).toEqual(expected);
  });

  it('falls back from the app information to the build configuration', async () => {
    await setRelease('newer');
    installTestPlatform({
      drivenClock: clock,
      extra: { appUpdateManifestUrl: `${server.url}${MANIFEST_PATH}` },
      appInfo: { nativeApplicationVersion: null, nativeBuildVersion: null },
      config: { version: '0.9.0', androidVersionCode: 7 },
    });
    // Build 7 is past the published code 2: the build code decides over the older name.
    expect(await runAppUpdateCheck({ fetch: trustingFetch })).toEqual({ kind: 'upToDate' });

    // With no version in either source the name becomes 0.0.0, and the published release is still
    // offered.
    installTestPlatform({
      drivenClock: clock,
      extra: { appUpdateManifestUrl: `${server.url}${MANIFEST_PATH}` },
      appInfo: { nativeApplicationVersion: null, nativeBuildVersion: null },
      config: { version: undefined, androidVersionCode: undefined },
    });
    expect(await checkForAppUpdate({ fetch: trustingFetch })).toMatchObject({ currentVersionName: '0.0.0' });
  });

  // An unusable setting does not stop the check; it falls back to the built-in address. The fetch
  // notes the address and then throws, so no request leaves the machine and the result is failed.
  it.each([
    ['an http address', 'http://quorrel.example/downloads/latest.json'],
    ['no address', undefined],
    ['a value that is not text', 42],
  ])('uses the built-in https address for %s', async (_label, configured) => {
    installTestPlatform({ drivenClock: clock, extra: { appUpdateManifestUrl: configured } });
    const urls: string[] = [];
    const result = await runAppUpdateCheck({
      fetch: async (url) => {
        urls.push(url);
        throw new TypeError('offline');
      },
    });
    expect(urls).toEqual([`https://quorrel.example/downloads/latest.json?platform=android&t=${clock.now()}`]);
    expect(result).toEqual({ kind: 'failed' });
  });

  // The same http address is used in a development build and replaced by the built-in https one
  // otherwise.
  it.each([
    [true, 'http://127.0.0.1:8787/downloads/latest.json'],
    [false, 'https://quorrel.example/downloads/latest.json'],
  ])('takes an http address only in a development build (development %p)', async (isDevelopment, expected) => {
    installTestPlatform({
      drivenClock: clock,
      config: { isDevelopment },
      extra: { appUpdateManifestUrl: 'http://127.0.0.1:8787/downloads/latest.json' },
    });
    const urls: string[] = [];
    await runAppUpdateCheck({
      fetch: async (url) => {
        urls.push(url);
        throw new TypeError('offline');
      },
    });
    expect(urls).toEqual([`${expected}?platform=android&t=${clock.now()}`]);
  });

  // 304 is a failure too: the request is sent uncached and has no earlier copy to fall back on.
  // The second call shows the same failure as null.
  it.each([304, 404, 500])('reports a %p answer as a failed check', async (status) => {
    await setRelease('newer');
    await addFault({ path: MANIFEST_PATH, mode: 'status', status });
    expect(await runAppUpdateCheck({ fetch: trustingFetch })).toEqual({ kind: 'failed' });
    expect(await checkForAppUpdate({ fetch: trustingFetch })).toBeNull();
  });

  // Covers three stages: text that cannot be parsed, valid JSON without an Android entry, and a
  // fetch that rejects. None of them may escape as an exception.
  it.each([
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a document that is no manifest', () => Response.json({ platforms: {} })],
    ['a dropped connection', () => Promise.reject(new TypeError('socket hang up'))],
  ])('reports %s as a failed check', async (_label, answer) => {
    expect(await runAppUpdateCheck({ fetch: async () => answer() })).toEqual({ kind: 'failed' });
  });

  it('gives up on an answer that does not come within 8 s, and clears its timer otherwise', async () => {
    // The fault applies once, so the second check below gets a normal answer and can show that its
    // timer is cleared.
    await addFault({ path: MANIFEST_PATH, mode: 'hang', times: 1 });
    let settled: unknown = 'pending';
    void runAppUpdateCheck({ fetch: trustingFetch }).then((result) => (settled = result));
    await clock.advance(7999);
    expect(settled).toBe('pending');
    await clock.advance(1);
    // Moving the clock only fires the timeout; the aborted request still needs real time to
    // reject.
    await waitFor(() => settled !== 'pending');
    expect(settled).toEqual({ kind: 'failed' });

    await runAppUpdateCheck({ fetch: trustingFetch });
    expect(clock.pending()).toBe(0);
  });
});

describe('checkForAppUpdate with a stalled body', () => {
  let stalling: Server;
  afterEach(() => new Promise<void>((resolve) => stalling.close(() => resolve())));

  // fetch resolves as soon as the headers are in, so a timer cleared at that point would let this
  // unfinished body hang for ever.
  it('counts the time spent reading the body against the 8 s', async () => {
    stalling = createServer(tls, (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Half a JSON object, and the response is never ended.
      res.write('{"platforms":{"android":{"versionName":"9.0.0",');
    });
    // Port 0 lets the system pick a free one, which is read back below.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const { port } = stalling.address() as AddressInfo;
    installTestPlatform({
      drivenClock: clock,
      extra: { appUpdateManifestUrl: `https://127.0.0.1:${port}/latest.json` },
    });

    let settled: unknown = 'pending';
    let answered = false;
    // Notes when the headers have arrived. The clock is moved only after that, so the timeout is
    // sure to strike while the body is being read.
    const watching: FetchLike = async (url, init) => {
      const response = await trustingFetch(url, init);
      answered = true;
      return response;
    };
    void runAppUpdateCheck({ fetch: watching }).then((result) => (settled = result));
    await waitFor(() => answered);
    await clock.advance(7999);
    expect(settled).toBe('pending');
    await clock.advance(1);
    await waitFor(() => settled !== 'pending');
    expect(settled).toEqual({ kind: 'failed' });
    // close() in afterEach calls back only when the connections have ended, so the stalled one is
    // cut here.
    stalling.closeAllConnections();
  });
});

/**
 * Polls every 5 ms in real time, because socket work does not follow the driven clock. It throws
 * after 2 s by default, so a condition that never comes true gives a clear failure.
 */
async function waitFor(condition: () => boolean, ms = 2000): Promise<void> {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
