import { readStoredAuthSession } from '@/core/session/authSessionStore';
import { isPastTime } from '@/core/session/isPastTime';
import { isErrorLike } from '@/core/diagnostics/isErrorLike';
import { recordDiagnosticEvent } from '@/core/diagnostics/diagnosticLog';
import { getAppConfigValue } from '@/core/platform/config';

import { ApiRequestError } from './ApiRequestError';
import { buildApiBaseUrls, createBaseUrlPriority } from './apiBaseUrls';
import { fetchAnswer, type Answer, type FetchLike } from './fetchAnswer';
import { SessionRefreshUnavailableError, markNoAnswer } from './noAnswer';
import { isRecord } from '@/core/guards';
import { createTokenRefresher, refreshPath } from './tokenRefresh';

export type ApiRequestOptions = Omit<RequestInit, 'method' | 'body' | 'headers'> & {
  method?: string;
  /** JSON text. */
  body?: string;
  headers?: Record<string, string>;
};

export type ApiHealthStatus = { ok?: boolean; repository?: string; storage?: string };

export type ApiClientOptions = {
  /** The fixed base list; read from the build configuration when absent. */
  baseUrls?: readonly string[];
  fetch?: FetchLike;
  /** How long one attempt waits for its whole answer, body included. */
  timeoutMs?: number;
};

export const defaultApiTimeoutMs = 15_000;

const defaultFetch: FetchLike = (url, init) => globalThis.fetch(url, init);

export function readConfiguredApiBaseUrls(): string[] {
  return buildApiBaseUrls(getAppConfigValue('apiBaseUrl'), getAppConfigValue('defaultApiBaseUrl'));
}

function failureMessage(status: number, body: unknown): string {
  return isRecord(body) && typeof body.error === 'string' ? body.error : `Request failed: ${status}`;
}

/** The one road to the REST API: failover over the base list, Bearer tokens, the envelope. */
export function createApiClient(options: ApiClientOptions = {}) {
  const baseUrls: readonly string[] = Object.freeze([...(options.baseUrls ?? readConfiguredApiBaseUrls())]);
  const fetchImpl = options.fetch ?? defaultFetch;
  const priority = createBaseUrlPriority(baseUrls);
  const timeoutMs = options.timeoutMs ?? defaultApiTimeoutMs;
  const refresher = createTokenRefresher(fetchImpl, timeoutMs);

  const storedToken = async () => {
    const session = await readStoredAuthSession();
    const token = session?.accessToken;
    return typeof token === 'string' && token !== '' ? { token, expired: isPastTime(session?.expiresAt) } : null;
  };

  /**
   * After a refresh that brought no token: a token stored meanwhile (another refresh or sign-in)
   * is used; with no session left the request goes as a guest's (null); a session that is still
   * the one sent was kept for want of an answer, and the request is not sent without its token.
   */
  async function tokenAfterEmptyRefresh(sent: string): Promise<string | null> {
    const now = await storedToken();
    if (!now) return null;
    if (now.token !== sent && !now.expired) return now.token;
    throw markNoAnswer(new SessionRefreshUnavailableError());
  }

  async function chooseToken(base: string): Promise<string | null> {
    const stored = await storedToken();
    if (!stored) return null;
    if (!stored.expired) return stored.token;
    return (await refresher.refresh(base)) ?? tokenAfterEmptyRefresh(stored.token);
  }

  /** The token to send again after a 401, or null when the 401 stands. */
  async function tokenForRetry(base: string, sent: string): Promise<string | null> {
    // A refresh that finished after this request left has stored a newer token: one retry with
    // it, instead of spending the new refresh token at once.
    const stored = await storedToken();
    if (stored && stored.token !== sent && !stored.expired) return stored.token;
    const renewed = await refresher.refresh(base);
    if (renewed) return renewed !== sent ? renewed : null;
    return tokenAfterEmptyRefresh(sent);
  }

  function send(url: string, request: ApiRequestOptions, token: string | null): Promise<Response> {
    const { headers: callerHeaders, ...init } = request;
    const headers = new Headers();
    headers.set('Content-Type', 'application/json');
    if (token) headers.set('Authorization', `Bearer ${token}`);
    for (const [name, value] of Object.entries(callerHeaders ?? {})) headers.set(name, value);
    return fetchImpl(url, { ...init, headers } as RequestInit);
  }

  /** One attempt against one base (see `fetchAnswer`). */
  function attempt(url: string, request: ApiRequestOptions, token: string | null): Promise<Answer> {
    return fetchAnswer(
      (target, init) => send(target, { ...request, signal: init.signal }, token),
      url,
      request as RequestInit,
      timeoutMs,
    );
  }

  async function apiRequest<T = unknown>(path: string, request: ApiRequestOptions = {}): Promise<T> {
    const normalizedPath = path.startsWith('/') ? path : `/${path}`;
    const authorised = normalizedPath !== refreshPath;
    const order = priority.prioritized();

    let answered: (Answer & { base: string; token: string | null }) | null = null;
    let lastFailure: unknown;
    for (const base of order) {
      const token = authorised ? await chooseToken(base) : null;
      try {
        answered = { base, ...(await attempt(`${base}${normalizedPath}`, request, token)), token };
        break;
      } catch (error) {
        lastFailure = error;
        priority.markUnreachable(base);
        void recordDiagnosticEvent({
          category: 'network',
          severity: 'error',
          title: '服务连接失败',
          detail: error,
          context: normalizedPath,
        });
      }
    }
    if (!answered) {
      throw markNoAnswer(isErrorLike(lastFailure) ? lastFailure : new Error('Network request failed'));
    }

    priority.markReachable(answered.base);
    let { status, body } = answered;

    if (authorised && status === 401 && answered.token) {
      const retryToken = await tokenForRetry(answered.base, answered.token);
      if (retryToken) {
        // Same base, once; a network failure here is the caller's, without failover.
        const retry = await attempt(`${answered.base}${normalizedPath}`, request, retryToken).catch(
          (failure: unknown) => {
            throw markNoAnswer(failure);
          },
        );
        ({ status, body } = retry);
      }
    }

    if (status >= 200 && status < 300) {
      return (isRecord(body) && 'data' in body ? body.data : body) as T;
    }
    const message = failureMessage(status, body);
    void recordDiagnosticEvent({
      category: 'network',
      severity: 'error',
      title: '服务请求失败',
      detail: `HTTP ${status} · ${message}`,
      context: normalizedPath,
    });
    throw new ApiRequestError(message, status, isRecord(body) && 'error' in body ? body.error : undefined);
  }

  return {
    baseUrls,
    apiRequest,
    getApiBaseUrls: (): string[] => priority.prioritized(),
    markApiBaseUrlReachable: (url: string) => priority.markReachable(url),
    markApiBaseUrlUnreachable: (url: string) => priority.markUnreachable(url),
    /** Whether the client's token refresh is under way. */
    isRefreshingToken: () => refresher.isRefreshing(),
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;
