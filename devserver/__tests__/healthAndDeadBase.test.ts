/*
 * Tests what the dev server can be told to simulate: several health answers, and a second base
 * path whose connections fail. The tests post to control paths such as __health and __faults and
 * then look at what an ordinary request gets. Those settings live in the running server, so each
 * test starts its own.
 */
import { deadApiBasePath, startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body) });

describe('health variants', () => {
  it.each([
    ['ok', '{"data":{"ok":true'],
    ['missing', '{"data":{"time"'],
    ['false', '{"data":{"ok":false'],
    ['empty', ''],
  ])('"%s" answers 200 with CORS and the body it names', async (variant, bodyStart) => {
    expect((await post('/__health', { variant })).status).toBe(200);
    const res = await fetch(`${server.url}/v1/health`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const text = await res.text();
    // Only the start is compared, as more may follow it. The empty variant needs the whole text: a
    // slice of length zero equals an empty string for any body, so that row could not fail.
    expect(bodyStart === '' ? text : text.slice(0, bodyStart.length)).toBe(bodyStart);
  });

  it('refuses an unknown variant and goes back to "ok" on reset', async () => {
    expect((await post('/__health', { variant: 'sometimes' })).status).toBe(400);
    // Moves away from "ok" first, so that the reset has something to undo.
    await post('/__health', { variant: 'false' });
    await post('/__reset', {});
    expect(await (await fetch(`${server.url}/v1/health`)).json()).toMatchObject({ data: { ok: true } });
  });
});

describe('the dead second base', () => {
  it('loses the connection of every request under it', async () => {
    // A lost connection gives no status to check: fetch itself rejects.
    await expect(fetch(`${server.url}${deadApiBasePath}/v1/health`)).rejects.toThrow();
    await expect(fetch(`${server.url}${deadApiBasePath}/v1/spots?authorId=a`)).rejects.toThrow();
  });

  it('obeys a fault set for its paths: an error answer with CORS, or a hang', async () => {
    // The fault takes the place of the lost connection, so this request gets a real answer.
    await post('/__faults', { path: `${deadApiBasePath}/v1/health`, mode: 'status', status: 503, times: 1 });
    const res = await fetch(`${server.url}${deadApiBasePath}/v1/health`);
    expect(res.status).toBe(503);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ error: 'service unavailable' });

    await post('/__faults', { path: `${deadApiBasePath}/v1/spots`, mode: 'hang', times: 1 });
    // The client gives up after 300 ms, since a hung request would not end by itself. The error
    // must mention the abort or timeout, which tells a hang from a dropped connection.
    const hung = fetch(`${server.url}${deadApiBasePath}/v1/spots`, { signal: AbortSignal.timeout(300) });
    await expect(hung).rejects.toThrow(/abort|timeout/i);
  });
});
