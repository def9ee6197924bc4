import { readStoredAuthSession, updateStoredAuthSession } from '@/core/session/authSessionStore';
import { isPastTime } from '@/core/session/isPastTime';
import { runSessionRefresh } from '@/core/session/sessionRefreshLane';
import type { AuthSession } from '@/core/session/types';
import { recordDiagnosticEvent } from '@/core/diagnostics/diagnosticLog';

import { isRetryableStatus } from './ApiRequestError';
import { fetchAnswer, type FetchLike } from './fetchAnswer';
import { isRecord } from '@/core/guards';

export const refreshPath = '/v1/auth/refresh';

export type { FetchLike };

const refreshWarning = (detail: unknown) => {
  void recordDiagnosticEvent({
    category: 'network',
    severity: 'warn',
    title: '登录状态刷新失败',
    detail,
    context: refreshPath,
  });
};

/**
 * The API client's own refresh against one base. Never raises; resolves to the new access
 * token or null. The session is changed only while it still holds the refresh token that was
 * sent, so a logout or another login during the request is never undone.
 */
async function refreshOnce(fetchImpl: FetchLike, base: string, timeoutMs: number): Promise<string | null> {
  const session = await readStoredAuthSession();
  const refreshToken = session?.refreshToken;
  if (!session || typeof refreshToken !== 'string' || refreshToken === '') return null;
  const stillSent = (current: AuthSession | null) => current?.refreshToken === refreshToken;

  if (isPastTime(session.refreshExpiresAt)) {
    await updateStoredAuthSession((current) => (stillSent(current) ? 'remove' : 'keep'));
    return null;
  }

  let status: number;
  let body: unknown;
  try {
    ({ status, body } = await fetchAnswer(
      fetchImpl,
      `${base}${refreshPath}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ refreshToken }) },
      timeoutMs,
    ));
  } catch (error) {
    refreshWarning(error);
    return null;
  }

  const ok = status >= 200 && status < 300;
  if (ok && isRecord(body) && 'data' in body && isRecord(body.data)) {
    const next = body.data as AuthSession;
    const stored = await updateStoredAuthSession((current) => (stillSent(current) ? next : 'keep'));
    return stored === next && typeof next.accessToken === 'string' && next.accessToken ? next.accessToken : null;
  }
  // A busy or failing server has not judged the token, nor has a 2xx that carries no session
  // at all (an empty body, a portal's page): keep the session as if no answer came.
  const noSession = ok && (body === null || (isRecord(body) && body.data === null));
  if (noSession || (!ok && isRetryableStatus(status))) {
    refreshWarning(`HTTP ${status}`);
    return null;
  }
  await updateStoredAuthSession((current) => (stillSent(current) ? 'remove' : 'keep'));
  return null;
}

/**
 * One refresh at a time for the client: every need that arises while one runs shares it,
 * whatever base it was started for. It runs in the session refresh lane, so it also waits for
 * an account refresh that is under way.
 */
export function createTokenRefresher(fetchImpl: FetchLike, timeoutMs: number) {
  let inFlight: Promise<string | null> | null = null;
  return {
    refresh(base: string): Promise<string | null> {
      if (inFlight) return inFlight;
      const started = runSessionRefresh(() => refreshOnce(fetchImpl, base, timeoutMs));
      inFlight = started;
      void started.finally(() => {
        if (inFlight === started) inFlight = null;
      });
      return started;
    },
    isRefreshing: () => inFlight !== null,
  };
}

export type TokenRefresher = ReturnType<typeof createTokenRefresher>;
