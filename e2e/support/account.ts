import type { Page } from 'playwright-core';

import { e2eUrl } from './browser';

// Accounts for browser tests. The stand-in server answers a code request with the code itself
// (`devCode`), as a server in test mode does, so a test can register like a user would.

type Envelope<T> = { data?: T; error?: string };

async function postJson<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${e2eUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const parsed = (await response.json()) as Envelope<T>;
  if (!response.ok || parsed.data === undefined) throw new Error(`${path}: ${response.status} ${parsed.error ?? ''}`);
  return parsed.data;
}

/** A unique address per call, so tests never meet each other's accounts. */
export const uniqueEmail = (stem = 'angler'): string =>
  `${stem}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}@example.com`;

/** Registers an account on the stand-in server directly (no screens); resolves with its user. */
export async function createStandInAccount(email: string, password: string): Promise<{ id: string; name: string }> {
  const { devCode } = await postJson<{ devCode: string }>('/v1/auth/email/code', { email, purpose: 'register' });
  const session = await postJson<{ user: { id: string; name: string } }>('/v1/auth/email/register', {
    email,
    password,
    code: devCode,
  });
  return session.user;
}

/**
 * Registers an account on the stand-in directly; resolves with its user and a token of its own
 * for the test's looks at the server, apart from the session the app signs in with.
 */
export async function createStandInAccountWithToken(
  email: string,
  password: string,
): Promise<{ user: { id: string; name: string }; token: string }> {
  const { devCode } = await postJson<{ devCode: string }>('/v1/auth/email/code', { email, purpose: 'register' });
  const session = await postJson<StandInSession>('/v1/auth/email/register', { email, password, code: devCode });
  return { user: session.user, token: session.accessToken };
}

/** Signs in through the login page, as a user does, and waits for the map it lands on. */
export async function signInThroughLogin(page: Page, email: string, password: string): Promise<void> {
  await page.goto(`${e2eUrl}/auth/login`);
  await page.getByLabel('邮箱', { exact: true }).fill(email);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL('**/map');
}

export type StandInSession = { accessToken: string; user: { id: string; name: string } };

/** Registers a new account on the stand-in directly; resolves with the session it answers. */
export async function createStandInSession(password = 'secret-123'): Promise<StandInSession> {
  const email = uniqueEmail();
  const { devCode } = await postJson<{ devCode: string }>('/v1/auth/email/code', { email, purpose: 'register' });
  return postJson<StandInSession>('/v1/auth/email/register', { email, password, code: devCode });
}

/** Makes the page's app start signed in with the session, kept where the app keeps it. */
export async function startSignedIn(page: Page, session: StandInSession): Promise<void> {
  await page.context().addInitScript((text) => {
    window.localStorage.setItem('@quorrel:auth-session-v1', text);
  }, JSON.stringify(session));
}
