import { readStoredAuthSession } from '@/core/auth/authSessionStore';
import { isPastTime } from '@/core/auth/isPastTime';
import { isErrorLike } from '@/core/diagnostics/isErrorLike';
import { recordDiagnosticEvent } from '@/core/diagnostics/diagnosticLog';
import { getAppConfigValue } from '@/core/platform/config';

import { ApiRequestError } from './ApiRequestError';
import { buildApiBaseUrls, createBaseUrlPriority } from './apiBaseUrls';
import { isRecord, parseJsonBody } from './parseJsonBody';
import { createTokenRefresher, refreshPath, type FetchLike } from './tokenRefresh';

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
};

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
  const refresher = createTokenRefresher(fetchImpl);

  async function chooseToken(base: string): Promise<string | null> {
    const session = await readStoredAuthSession();
    const token = session?.accessToken;
    if (typeof token !== 'string' || token === '') return null;
    if (isPastTime(session?.expiresAt)) return refresher.refresh(base);
    return token;
  }

  function send(url: string, request: ApiRequestOptions, token: string | null): Promise<Response> {
    const { headers: callerHeaders, ...init } = request;
    const headers = new Headers();
    headers.set('Content-Type', 'application/json');
    if (token) headers.set('Authorization', `Bearer ${token}`);
    for (const [name, value] of Object.entries(callerHeaders ?? {})) headers.set(name, value);
    return fetchImpl(url, { ...init, headers } as RequestInit);
  }

  async function apiRequest<T = unknown>(path: string, request: ApiRequestOptions = {}): Promise<T> {
    const normalizedPath = path.startsWith('/') ? path : `/${path}`;
    const authorised = normalizedPath !== refreshPath;
    const order = priority.prioritized();

    let answered: { base: string; response: Response; token: string | null } | null = null;
    let lastFailure: unknown;
    for (const base of order) {
      const token = authorised ? await chooseToken(base) : null;
      try {
        answered = { base, response: await send(`${base}${normalizedPath}`, request, token), token };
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
      throw isErrorLike(lastFailure) ? lastFailure : new Error('Network request failed');
    }

    priority.markReachable(answered.base);
    let status = answered.response.status;
    let body = await parseJsonBody(answered.response);

    if (authorised && status === 401 && answered.token) {
      const renewed = await refresher.refresh(answered.base);
      if (renewed && renewed !== answered.token) {
        // Same base, once; a network failure here is the caller's, without failover.
        const retry = await send(`${answered.base}${normalizedPath}`, request, renewed);
        status = retry.status;
        body = await parseJsonBody(retry);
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
