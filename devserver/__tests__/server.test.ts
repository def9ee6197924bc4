/*
 * Checks what the server does for every route alike, whatever the endpoint: the envelope, CORS,
 * error answers and the fault switch. Faults are set by a POST to `/__faults` and take effect on
 * later requests, so each test sets the fault first and then sends the request it should hit. Each
 * test has its own server, so a leftover fault cannot reach the next one.
 */
import { createAccount, issueSession } from '../auth';
import { startDevServer, type DevServer } from '../server';
import { listDevSpots } from '../spots/spotStore';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

describe('stand-in server', () => {
  it('answers health in the data envelope with CORS', async () => {
    const res = await fetch(`${server.url}/v1/health`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toMatchObject({ data: { ok: true } });
  });

  it('answers a preflight for the API headers and methods', async () => {
    const res = await fetch(`${server.url}/v1/spots`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  it('answers unknown API paths with an error text', async () => {
    const res = await fetch(`${server.url}/v1/nothing-here`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'not found' });
  });

  it('answers a path parameter with a malformed escape as a bad request', async () => {
    // The last escape, `%A`, has one hex digit instead of two, so the parameter cannot be decoded.
    // It must end as a 400, not as a crash or a 404.
    const res = await fetch(`${server.url}/v1/spots/%E0%A4%A`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'malformed path' });
  });

  it('applies a counted status fault, then answers normally', async () => {
    // `times: 1` is used up by the first matching request: the first call gets 503, the second
    // 200.
    await fetch(`${server.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/health', mode: 'status', status: 503, times: 1 }),
    });
    expect((await fetch(`${server.url}/v1/health`)).status).toBe(503);
    expect((await fetch(`${server.url}/v1/health`)).status).toBe(200);
  });

  it('drops the connection or hangs when told to', async () => {
    await fetch(`${server.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/health', mode: 'drop', times: 1 }),
    });
    // A dropped connection has no status, so `fetch` itself rejects.
    await expect(fetch(`${server.url}/v1/health`)).rejects.toThrow();
    await fetch(`${server.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/health', mode: 'hang', times: 1 }),
    });
    // A hanging request would never settle by itself; the signal gives up after 200 ms and makes
    // `fetch` reject.
    await expect(fetch(`${server.url}/v1/health`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
  });

  it('applies a write and then drops the connection instead of answering, when told to', async () => {
    // Creating a spot needs a login, so an account and session are made in-process first.
    const account = createAccount(server.ctx, { email: 'drop@quorrel.example' });
    const { accessToken } = issueSession(server.ctx, account.id);
    await fetch(`${server.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/spots', exact: true, method: 'POST', mode: 'drop-after', times: 1 }),
    });
    const write = (name: string) =>
      fetch(`${server.url}/v1/spots`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ name, lat: 23.1, lng: 113.3 }),
      });

    await expect(write('回水湾')).rejects.toThrow();
    // The client saw a failure, yet the spot is stored. Reading the store directly shows this
    // without another request.
    expect(listDevSpots(server.ctx).filter((spot) => spot.name === '回水湾')).toHaveLength(1);
    // The switch was for one request: the next one is answered.
    expect((await write('鱼塘')).status).toBe(201);
  });
});
