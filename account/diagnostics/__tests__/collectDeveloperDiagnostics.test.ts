/*
 * Runs the collector against real HTTP servers on the loopback address: either the dev server, or
 * small servers whose answers a test writes itself. The setup builds a new driven clock, test
 * platform, sync queue, location device and dev server before a test starts. Tests then usually go
 * through `collect`, which points the API client at the given bases and lets the driven clock
 * settle the call. The hang test moves the clock by hand instead, because it checks the exact
 * millisecond at which waiting ends. Servers opened through `base` are kept in a shared list,
 * which the teardown closes and empties.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { resetApiClient } from '@/core/api/api';
import { recordDiagnosticEvent } from '@/core/diagnostics/diagnosticLog';
import { createDrivenClock, type DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { cacheStoragePrefix } from '@/core/storage/readThroughCache';
import { unfilteredSpotsCacheKey } from '@/core/clients/spotCacheKeys';
import { restartSyncQueue } from '@/core/sync/syncQueue';
import { createMemorySyncImageStore } from '@/core/sync/testing/memorySyncImageStore';
import { getGuestSession } from '@/core/auth/guestSession';
import { installLocationDevice } from '@/shell/location';
import { createMemoryLocationDevice } from '@/shell/location/testing/memoryLocationDevice';
import { deadApiBasePath, startDevServer, type DevServer } from '@/devserver/server';

import { collectDeveloperDiagnostics } from '../collectDeveloperDiagnostics';
import { probeTimeoutMs } from '../fetchProbe';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** A base whose answers each test writes itself; it records the paths it was asked for. */
async function startBase(handle: Handler): Promise<{ url: string; asked: string[]; server: Server }> {
  const asked: string[] = [];
  const server = createServer((req, res) => {
    // Recorded before the handler runs, so a request that is never answered still shows up; the
    // hang test counts on this.
    asked.push(req.url ?? '');
    handle(req, res);
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, asked, server };
}

/**
 * An undefined body is sent as zero bytes, not as JSON, which is how a test gets an empty 200
 * answer.
 */
const json = (res: ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body === undefined ? '' : JSON.stringify(body));
};

let platform: TestPlatform;
let clock: DrivenClock;
let standIn: DevServer;
const bases: Server[] = [];

beforeEach(async () => {
  // Months count from zero here, so this is 08:00 UTC on 1 June 2026.
  clock = createDrivenClock(Date.UTC(2026, 5, 1, 8, 0, 0));
  platform = installTestPlatform({ drivenClock: clock });
  restartSyncQueue({ images: () => createMemorySyncImageStore() });
  installLocationDevice(createMemoryLocationDevice({ status: 'granted' }));
  standIn = await startDevServer();
});

afterEach(async () => {
  installLocationDevice(null);
  await standIn.close();
  // `splice(0)` hands over the servers and empties the list in one step, so the next test does not
  // close them again.
  for (const server of bases.splice(0)) {
    // `close` calls back only when no connection is left. A request that was never answered would
    // hold it open, so the connections are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/**
 * Tests open their servers here and not through `startBase` directly, as only this way are they
 * registered for the teardown.
 */
async function base(handle: Handler) {
  const started = await startBase(handle);
  bases.push(started.server);
  return started;
}

/**
 * The collector reads the client's base list during its call, so the client has to be reset before
 * the call starts.
 */
const collect = (baseUrls: string[]) => {
  resetApiClient({ baseUrls });
  return clock.settle(collectDeveloperDiagnostics(), 50);
};

describe('the health probe of a base', () => {
  it.each([
    ['ok', 'ok'],
    ['missing', 'ok'],
    ['empty', 'ok'],
    ['false', 'failed'],
  ])('a 200 health answer of the "%s" kind counts as %s', async (variant, expected) => {
    // Switches the dev server's health answer to the row's kind. Only the kind called "false"
    // makes the probe fail; a 200 that lacks the flag, or has no body, still counts as ok.
    await fetch(`${standIn.url}/__health`, { method: 'POST', body: JSON.stringify({ variant }) });
    const snapshot = await collect([standIn.url]);
    expect(snapshot.endpoints[0].health.status).toBe(expected);
    // The spot probe has its own verdict: it stays ok even in the row where health fails.
    expect(snapshot.endpoints[0].spots.status).toBe('ok');
  });

  // The body says ok in both rows, so the status alone decides: 299 is the last one accepted and
  // 300 the first one refused.
  it.each([
    [299, 'ok'],
    [300, 'failed'],
  ])('a health answer of %s that says ok counts as %s', async (status, expected) => {
    const { url } = await base((req, res) =>
      req.url?.startsWith('/v1/health') ? json(res, status, { data: { ok: true } }) : json(res, 200, { data: [] }),
    );
    const [endpoint] = (await collect([url])).endpoints;
    expect(endpoint.health.status).toBe(expected);
  });

  it('fails on an error answer and on a base that drops the connection, without failing the page', async () => {
    // The fault covers the health path alone, which is why the first base fails its health probe
    // and still returns spots.
    await fetch(`${standIn.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/health', mode: 'status', status: 503 }),
    });
    const snapshot = await collect([standIn.url, `${standIn.url}${deadApiBasePath}`]);
    expect(snapshot.api.candidates).toEqual([standIn.url, `${standIn.url}${deadApiBasePath}`]);
    // The endpoints come back in the order of the candidates, so the first pair belongs to the
    // faulty base and the second to the dead path.
    expect(snapshot.endpoints.map((endpoint) => [endpoint.health.status, endpoint.spots.status])).toEqual([
      ['failed', 'ok'],
      ['failed', 'failed'],
    ]);
  });
});

describe('the spot probe of a base', () => {
  // The three spots make the counts overlap. s1 is public and someone else's, s2 is private and
  // owned through its flag, and s3 names no visibility yet counts as public and pending. That
  // gives 2 public + 1 private = 3 in total, with 1 owned and 1 pending.
  const spots = [
    { id: 's1', visibility: 'public', ownerId: 'someone' },
    { id: 's2', visibility: 'private', ownedByMe: true },
    { id: 's3', syncStatus: 'pending' },
  ];

  it('reads an empty 200 health and an enveloped list of three spots, one private', async () => {
    const { url } = await base((req, res) =>
      req.url?.startsWith('/v1/health') ? json(res, 200, undefined) : json(res, 200, { data: spots }),
    );
    const [endpoint] = (await collect([url])).endpoints;
    expect(endpoint.health.status).toBe('ok');
    expect(endpoint.spots).toMatchObject({ status: 'ok', detail: '返回 3 个可见钓点' });
    expect(endpoint.spots.summary).toEqual({
      total: 3,
      publicCount: 2,
      privateCount: 1,
      ownedCount: 1,
      pendingCount: 1,
      hasPublicProbe: true,
    });
  });

  // The status is 200 in all four rows, so it is the shape of the body that fails the probe. A
  // single bad entry type is enough: `[1, null]` is a list, but not one of spots.
  it.each([
    ['an object without data', { items: spots }],
    ['data that is no list', { data: { items: spots } }],
    ['a list of things that are no spots', { data: [1, null] }],
    ['a text body', 'not json'],
  ])('fails with no summary for %s', async (_case, body) => {
    const { url } = await base((_req, res) => {
      res.writeHead(200);
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
    const [endpoint] = (await collect([url])).endpoints;
    expect(endpoint.spots.status).toBe('failed');
    // Leaving the summary out keeps an unreadable answer apart from a base that holds zero spots,
    // which would have a summary of zeros.
    expect(endpoint.spots.summary).toBeUndefined();
    expect(endpoint.spots.detail).toBeUndefined();
  });

  it("asks for the guest's own spots with no token, and reads the guest's own cache entry", async () => {
    // The session is fetched first because its id is part of both the cache key and the expected
    // request path.
    const guest = await getGuestSession();
    // Written straight into the key-value store in its stored form, with the prefixed key and the
    // value wrapped beside its time. Under another author's key the collector would not find this
    // entry, and the total below would not be 1.
    await platform.kv.setItem(
      `@quorrel:${cacheStoragePrefix}:${unfilteredSpotsCacheKey(guest.id)}`,
      JSON.stringify({ updatedAt: '2026-06-01T00:00:00.000Z', value: [{ id: 'p', visibility: 'private' }] }),
    );
    const headers: string[] = [];
    const { url, asked } = await base((req, res) => {
      // `String` turns a missing header into the text "undefined", so the check below proves that
      // neither probe sent a token.
      headers.push(String(req.headers.authorization));
      json(res, 200, { data: [] });
    });
    const snapshot = await collect([url]);
    // Sorted because the two probes may reach the server in either order.
    expect(asked.sort()).toEqual(['/v1/health', `/v1/spots?authorId=${guest.id}`]);
    expect(headers).toEqual(['undefined', 'undefined']);
    expect(snapshot.user).toEqual({ authorId: guest.id, authorLevel: '游客' });
    expect(snapshot.cache.spots).toMatchObject({ total: 1, privateCount: 1, hasPublicProbe: false });
  });
});

describe('a base that hangs', () => {
  it('stops waiting after 3,500 ms and counts as failed, while the other base is read', async () => {
    // This handler never answers, so both probes of the base can end only through their timeout.
    const { url: hung, asked } = await base(() => undefined);
    resetApiClient({ baseUrls: [hung, standIn.url] });
    let done = false;
    // Set in `finally`, so a call that failed early would be noticed too, not just one that
    // finished.
    const collecting = collectDeveloperDiagnostics().finally(() => (done = true));
    // Waits in real time, with the driven clock standing still, until both the health and the spot
    // request have reached the hanging base.
    while (asked.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    await new Promise((resolve) => setTimeout(resolve, 100)); // the stand-in's answers arrive
    // One millisecond short of the limit the call must still be pending; the next single step then
    // ends it. The two steps add up to the limit, so the latency can be compared exactly.
    await clock.advance(probeTimeoutMs - 1);
    expect(done).toBe(false);
    await clock.advance(1);
    const snapshot = await collecting;
    expect(snapshot.endpoints[0].health).toEqual({ status: 'failed', latencyMs: probeTimeoutMs });
    expect(snapshot.endpoints[0].spots).toEqual({ status: 'failed', latencyMs: probeTimeoutMs });
    expect(snapshot.endpoints[1].spots.status).toBe('ok');
  });
});

describe('the device state', () => {
  it('gathers the queue, the permission, the runtime and the 12 newest events, newest first', async () => {
    // Records numbers 0 to 13. With a limit of 12, numbers 0 and 1 drop out and the list runs from
    // 13 down to 2.
    for (let index = 0; index < 14; index += 1) {
      await recordDiagnosticEvent({ category: 'network', title: `失败 ${index}`, detail: `第 ${index} 次` });
    }
    const snapshot = await collect([standIn.url]);
    expect(snapshot.recentEvents.map((event) => event.title)).toEqual(
      Array.from({ length: 12 }, (_, index) => `失败 ${13 - index}`),
    );
    expect(snapshot.locationPermission).toBe('granted');
    expect(snapshot.syncQueue).toEqual({ pending: 0, failed: 0, syncing: 0, total: 0 });
    expect(snapshot.runtime).toEqual({ platform: 'android 15', appVersion: '1.0.0', buildVersion: '1', dev: false });
    // Nothing was cached in this test, and a missing entry counts as an empty list, hence zeros
    // and not an error.
    expect(snapshot.cache.spots).toEqual({
      total: 0,
      publicCount: 0,
      privateCount: 0,
      ownedCount: 0,
      pendingCount: 0,
      hasPublicProbe: false,
    });
  });

  it('reports a permission it could not read as "unknown"', async () => {
    // Replaces the granting device from the setup with one whose permission cannot be read.
    installLocationDevice(createMemoryLocationDevice({ unavailable: new Error('service gone') }));
    expect((await collect([standIn.url])).locationPermission).toBe('unknown');
  });

  // Unlike a failed probe or an unreadable permission, this is not absorbed. The stored value is
  // an object, not null, so the collector's fallback to an empty list does not apply and the call
  // rejects.
  it('fails as a whole, with a message, when the cached spot list is damaged', async () => {
    const guest = await getGuestSession();
    await platform.kv.setItem(
      `@quorrel:${cacheStoragePrefix}:${unfilteredSpotsCacheKey(guest.id)}`,
      JSON.stringify({ updatedAt: '2026-06-01T00:00:00.000Z', value: { not: 'a list' } }),
    );
    await expect(collect([standIn.url])).rejects.toThrow('钓点列表格式异常');
  });
});
