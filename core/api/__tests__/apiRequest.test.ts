/*
 * Pins down what one API request does from path to result, against local test servers. It covers
 * the move to another base when none answers, the unwrapping of 2xx bodies, the error made from
 * other statuses, and the headers sent. Tests point the client at their servers through a reset,
 * then read three traces: the requests each server recorded, the order of bases left for later
 * calls, and the diagnostic log. Base marks and log entries build up within a test, so the order
 * of requests matters there.
 */
import { getDiagnosticEvents } from '@/core/diagnostics/diagnosticLog';
import { buildCode } from '@/core/diagnostics/shortCode';
import { isErrorLike } from '@/core/diagnostics/isErrorLike';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { apiRequest, getApiBaseUrls, resetApiClient } from '../api';
import { ApiRequestError } from '../ApiRequestError';
import { shouldQueueForRetry } from '../shouldQueueForRetry';
import { closedPortUrl, drop, json, serversClosedAfterEach } from './testServers';

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform({ drivenClock: true });
});
const server = serversClosedAfterEach();

const titles = async () => (await getDiagnosticEvents()).map((event) => [event.title, event.detail]);

describe('failover', () => {
  it('moves to the next base when one gives no answer, and remembers it for later requests', async () => {
    const configured = await server(drop);
    const fallback = await server((_req, res) => json(res, 200, { data: { ok: true } }));
    // Takes the place of the platform from beforeEach, because here the bases must come from the
    // build configuration. The reset therefore gets no bases of its own.
    installTestPlatform({ extra: { apiBaseUrl: `${configured.url}/`, defaultApiBaseUrl: fallback.url } });
    resetApiClient();

    // The path has no leading slash; the client adds it, as the path recorded by the server shows.
    await expect(apiRequest('v1/health')).resolves.toEqual({ ok: true });
    expect(configured.requests).toHaveLength(1);
    expect(fallback.requests.map((request) => request.path)).toEqual(['/v1/health']);
    expect(getApiBaseUrls()).toEqual([fallback.url]);
    const [event] = await getDiagnosticEvents();
    // The event is coded by the path as it was sent, with its leading "/".
    expect(event).toMatchObject({
      category: 'network',
      severity: 'error',
      title: '服务连接失败',
      code: buildCode('network', '服务连接失败', '/v1/health'),
    });

    await apiRequest('/v1/spots');
    // Still one: the marked base is skipped while another is unmarked.
    expect(configured.requests).toHaveLength(1);
    expect(fallback.requests).toHaveLength(2);

    // The preferred base fails too: this request raises, the next one tries both, preferred first.
    fallback.handle(drop);
    // The configured base is still marked, so this request has only the fallback to try. Its
    // failure leaves both marked.
    await expect(apiRequest('/v1/spots')).rejects.toThrow();
    expect(configured.requests).toHaveLength(1);
    fallback.handle((_req, res) => json(res, 200, { data: [] }));
    const seen: string[] = [];
    configured.handle((req, res) => {
      seen.push(`configured ${req.path}`);
      drop(req, res);
    });
    fallback.handle((req, res) => {
      seen.push(`default ${req.path}`);
      drop(req, res);
    });
    await expect(apiRequest('/v1/posts')).rejects.toThrow();
    // With every base marked, the whole list is tried again. The fallback was the last to answer,
    // so it still comes before the configured base.
    expect(seen).toEqual(['default /v1/posts', 'configured /v1/posts']);
  });

  it('tries a lone dead base once per request, never marking it, and raises its failure', async () => {
    const dead = await closedPortUrl();
    resetApiClient({ baseUrls: [dead] });
    const failure = await apiRequest('/v1/spots').catch((error: unknown) => error);
    expect(isErrorLike(failure)).toBe(true);
    expect((failure as Error).message).not.toBe('');
    await expect(apiRequest('/v1/spots')).rejects.toThrow();
    // A lone base stays listed after failing, since marking it would leave nothing else to prefer.
    expect(getApiBaseUrls()).toEqual([dead]);
    // Two equal failures are one log entry with a count, not two entries.
    expect((await getDiagnosticEvents())[0]).toMatchObject({ title: '服务连接失败', count: 2 });
  });

  it('raises "Network request failed" when the client fails with something that is not an error', async () => {
    // A bare string is rejected on purpose: it has no message to pass on, so the client must
    // supply an Error itself.
    resetApiClient({ baseUrls: ['http://a.test'], fetch: () => Promise.reject('no network') });
    await expect(apiRequest('/v1/spots')).rejects.toThrow(new Error('Network request failed'));
  });

  it('does not fail over a 503: the answering base becomes preferred and the error is retryable', async () => {
    const first = await server((_req, res) => json(res, 503, { error: 'maintenance' }));
    const second = await server();
    // The base that drops connections comes first, so the first request has to fail over to reach
    // the one answering 503.
    resetApiClient({ baseUrls: [second.url, first.url] });
    second.handle(drop);
    // The 503 counts as an answer. It ends the attempts and makes its base the preferred one,
    // although the request fails.
    await expect(apiRequest('/v1/health')).rejects.toMatchObject({ status: 503 });
    // From here the other base would succeed, so a wrong failover on 503 would show up as a
    // resolved request.
    second.handle((_req, res) => json(res, 200, { data: 'ok' }));
    expect(getApiBaseUrls()).toEqual([first.url]);
    const error = (await apiRequest('/v1/spots').catch((failure: unknown) => failure)) as ApiRequestError;
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ status: 503, retryable: true, message: 'maintenance', payload: 'maintenance' });
    expect(shouldQueueForRetry(error)).toBe(true);
    // Only the very first request went here; the second stayed with the base that answered 503.
    expect(second.requests.map((request) => request.path)).toEqual(['/v1/health']);
    // The newest entry comes first. Both 503 answers share one entry although their paths differ,
    // while the single dropped connection has its own.
    expect((await getDiagnosticEvents()).map((event) => [event.title, event.detail, event.count])).toEqual([
      ['服务请求失败', 'HTTP 503 · maintenance', 2],
      ['服务连接失败', expect.any(String), 1],
    ]);
  });
});

describe('answers', () => {
  // A body is unwrapped when it has a data key, even if its value is null; other JSON is returned
  // as it is. Empty or unreadable bodies become null instead of failing a request that the server
  // accepted.
  it.each([
    ['data set to null', { data: null }, null],
    ['data with a value', { data: [{ id: 's1' }] }, [{ id: 's1' }]],
    ['an object without data', { items: [1] }, { items: [1] }],
    ['an array', [1, 2], [1, 2]],
    ['an empty body', '', null],
    ['text that is not JSON', '<html>ok</html>', null],
  ])('a 2xx with %s', async (_name, body, expected) => {
    const api = await server((_req, res) => json(res, 200, body));
    resetApiClient({ baseUrls: [api.url] });
    await expect(apiRequest('/v1/spots')).resolves.toEqual(expected);
  });

  it.each([
    ['answered', 200],
    ['refused', 400],
  ])('a request %s before its time-out leaves no time-out timer behind', async (_case, status) => {
    // The statuses cover both ways out, success and thrown error, since each has to clear the
    // timer.
    const api = await server((_req, res) => json(res, status, { data: [] }));
    resetApiClient({ baseUrls: [api.url] });
    await apiRequest('/v1/spots').catch(() => undefined);
    // The driven clock counts timers still waiting, so one left behind would give 1 here.
    expect(platform.clock?.pending()).toBe(0);
  });

  // Only the error field is read: text there becomes both message and payload, as with 400. An
  // object, as with 404, is kept as payload while the message falls back to the status. The 429
  // body has just a message field, which is ignored.
  it.each([
    [400, { error: '名称不能为空' }, '名称不能为空', '名称不能为空', false],
    [500, '<html>oops</html>', 'Request failed: 500', undefined, true],
    [404, { error: { code: 'missing' } }, 'Request failed: 404', { code: 'missing' }, false],
    [429, { message: 'slow down' }, 'Request failed: 429', undefined, true],
    [408, '', 'Request failed: 408', undefined, true],
  ])('a %i answer becomes ApiRequestError', async (status, body, message, payload, retryable) => {
    const api = await server((_req, res) => json(res, status, body));
    resetApiClient({ baseUrls: [api.url] });
    const error = (await apiRequest('/v1/spots?limit=24').catch((failure: unknown) => failure)) as ApiRequestError;
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toBeInstanceOf(Error);
    expect({ name: error.name, message: error.message, status: error.status, retryable: error.retryable }).toEqual({
      name: 'ApiRequestError',
      message,
      status,
      retryable,
    });
    expect(error.payload).toEqual(payload);
    // Tells a missing payload from one that is present but undefined, which the comparison above
    // would let pass.
    expect('payload' in error).toBe(payload !== undefined);
    expect(shouldQueueForRetry(error)).toBe(retryable);
    expect(await titles()).toEqual([['服务请求失败', `HTTP ${status} · ${message}`]]);
    // The query string is part of the path the code is built from, so the same path with another
    // query is coded from different text.
    expect((await getDiagnosticEvents())[0].code).toBe(buildCode('network', '服务请求失败', '/v1/spots?limit=24'));
  });

  it('queues every failure but a refusal the server meant', () => {
    // Errors that carry no HTTP status are queued, since they hold no refusal by the server.
    expect(shouldQueueForRetry(new TypeError('fetch failed'))).toBe(true);
    expect(shouldQueueForRetry(new Error('upload failed'))).toBe(true);
    expect(shouldQueueForRetry(new ApiRequestError('gone', 410))).toBe(false);
  });
});

describe('requests', () => {
  it('sends JSON headers, the stored token and the caller headers, later ones winning', async () => {
    const api = await server((_req, res) => json(res, 200, { data: {} }));
    resetApiClient({ baseUrls: [api.url] });
    // This session has no expiry time, and its token is still sent without a refresh first: the
    // first recorded request is the post itself.
    platform.secureSession.data.set(
      '@quorrel:auth-session-v1',
      JSON.stringify({ accessToken: 'access-1', refreshToken: 'refresh-1', user: { id: 'u1' } }),
    );
    await apiRequest('/v1/posts', { method: 'POST', body: '{"title":"t"}' });
    // The caller's header name is in lower case and must replace the default content type, not be
    // sent alongside it.
    await apiRequest('/v1/posts/p1', { method: 'DELETE', headers: { 'content-type': 'text/plain', 'X-Trace': '1' } });
    const [post, remove] = api.requests;
    expect(post).toMatchObject({ method: 'POST', body: '{"title":"t"}' });
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.authorization).toBe('Bearer access-1');
    expect(remove.method).toBe('DELETE');
    expect(remove.headers['content-type']).toBe('text/plain');
    expect(remove.headers['x-trace']).toBe('1');
  });

  it('sends no token without a session, and none to the refresh path, where a 401 stands', async () => {
    const api = await server((_req, res) => json(res, 401, { error: 'invalid refresh token' }));
    resetApiClient({ baseUrls: [api.url] });
    // Without a session there is no refresh token to spend, so the 401 goes straight to the
    // caller.
    await expect(apiRequest('/v1/spots')).rejects.toMatchObject({ status: 401, retryable: false });
    platform.secureSession.data.set(
      '@quorrel:auth-session-v1',
      JSON.stringify({ accessToken: 'access-1', refreshToken: 'refresh-1' }),
    );
    // A refresh triggered by the refresh path's own 401 would call itself again. The list below
    // holds one such request, so none was started.
    await expect(
      apiRequest('/v1/auth/refresh', { method: 'POST', body: '{"refreshToken":"refresh-1"}' }),
    ).rejects.toMatchObject({ status: 401 });
    expect(api.requests.map((request) => [request.path, request.headers.authorization])).toEqual([
      ['/v1/spots', undefined],
      ['/v1/auth/refresh', undefined],
    ]);
  });

  it('lets the HTTP client abort a request through the caller signal', async () => {
    // The server never answers, and nothing advances the driven clock, so only the abort can end
    // this request.
    const api = await server(() => undefined);
    resetApiClient({ baseUrls: [api.url] });
    const controller = new AbortController();
    const request = apiRequest('/v1/spots', { signal: controller.signal });
    setTimeout(() => controller.abort(), 20);
    await expect(request).rejects.toThrow();
  });
});
