import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { DevServerContext } from './context';
import { HttpError } from './http';

// Accounts and tokens of the stand-in server. Route modules call `requireUser` and friends to
// learn who is asking from the Bearer token; tests use the account helpers to set up users in
// any state. Everything lives in the context's stores, so /__reset forgets it.

export type DevAccountStatus = 'banned' | 'deleted' | 'muted';

export type DevAccount = {
  id: string;
  email: string;
  name: string;
  avatarUrl: string;
  level: string;
  phone?: string;
  status?: DevAccountStatus;
  banReason?: string;
  createdAt: string;
  password?: { salt: string; hash: string };
};

/** The account as the API shows it. */
export type DevUser = Omit<DevAccount, 'password' | 'createdAt'>;

export type DevSession = {
  accessToken: string;
  refreshToken: string;
  expiresAt: string;
  refreshExpiresAt: string;
  user: DevUser;
};

export type TokenLifetimes = { accessMs: number; refreshMs: number };

export const defaultTokenLifetimes: TokenLifetimes = { accessMs: 15 * 60_000, refreshMs: 30 * 24 * 3600_000 };

const emailCodeLifetimeMs = 10 * 60_000;

type TokenRecord = { userId: string; expiresAt: number };

type AuthState = {
  accounts: Map<string, DevAccount>;
  accessTokens: Map<string, TokenRecord>;
  refreshTokens: Map<string, TokenRecord>;
  emailCodes: Map<string, { code: string; expiresAt: number }>;
  lifetimes: TokenLifetimes;
  nextId: number;
};

function authState(ctx: DevServerContext): AuthState {
  return ctx.store<AuthState>('auth', () => ({
    accounts: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    emailCodes: new Map(),
    lifetimes: { ...defaultTokenLifetimes },
    nextId: 1,
  }));
}

export const normalizeEmail = (email: string) => email.trim().toLowerCase();

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

function hashPassword(password: string, salt = randomBytes(16).toString('hex')) {
  // A small work factor: this server only ever holds test accounts.
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }).toString('hex') };
}

export function verifyPassword(account: DevAccount, password: string): boolean {
  if (!account.password) return false;
  const expected = Buffer.from(account.password.hash, 'hex');
  const actual = Buffer.from(hashPassword(password, account.password.salt).hash, 'hex');
  return timingSafeEqual(expected, actual);
}

export function publicUser(account: DevAccount): DevUser {
  const { password: _password, createdAt: _createdAt, ...user } = account;
  return user;
}

/** The author fields that writes carry, taken from the account rather than from the body. */
export function authorFields(account: DevAccount) {
  return {
    authorId: account.id,
    authorName: account.name,
    authorAvatarUrl: account.avatarUrl,
    authorLevel: account.level,
  };
}

export type NewAccount = {
  email: string;
  /** Without one the account cannot log in (seeded authors). */
  password?: string;
  id?: string;
  name?: string;
  avatarUrl?: string;
  level?: string;
  phone?: string;
  status?: DevAccountStatus;
  banReason?: string;
};

export function createAccount(ctx: DevServerContext, input: NewAccount): DevAccount {
  const state = authState(ctx);
  const email = normalizeEmail(input.email);
  if (findAccountByEmail(ctx, email)) throw new HttpError(409, 'email already registered');
  const id = input.id ?? `user-${state.nextId++}`;
  if (state.accounts.has(id)) throw new HttpError(409, 'account id taken');
  const account: DevAccount = {
    id,
    email,
    name: input.name ?? `钓友${String(1000 + state.accounts.size).slice(-4)}`,
    avatarUrl: input.avatarUrl ?? '',
    level: input.level ?? 'Lv.1',
    phone: input.phone,
    status: input.status,
    banReason: input.banReason,
    createdAt: new Date(ctx.now()).toISOString(),
    password: input.password === undefined ? undefined : hashPassword(input.password),
  };
  state.accounts.set(id, account);
  return account;
}

export function findAccountByEmail(ctx: DevServerContext, email: string): DevAccount | undefined {
  const wanted = normalizeEmail(email);
  for (const account of authState(ctx).accounts.values()) if (account.email === wanted) return account;
  return undefined;
}

export function getAccount(ctx: DevServerContext, id: string): DevAccount | undefined {
  return authState(ctx).accounts.get(id);
}

function resolveAccount(ctx: DevServerContext, idOrEmail: string): DevAccount {
  const account = getAccount(ctx, idOrEmail) ?? findAccountByEmail(ctx, idOrEmail);
  if (!account) throw new HttpError(404, 'account not found');
  return account;
}

/** Sets or clears (null) an account's status, as an operator would. */
export function setAccountStatus(
  ctx: DevServerContext,
  idOrEmail: string,
  status: DevAccountStatus | null,
  banReason?: string,
): DevAccount {
  const account = resolveAccount(ctx, idOrEmail);
  account.status = status ?? undefined;
  account.banReason = status ? banReason : undefined;
  return account;
}

export function setPassword(ctx: DevServerContext, idOrEmail: string, password: string): void {
  resolveAccount(ctx, idOrEmail).password = hashPassword(password);
}

/** Removes an account and every token it holds. */
export function deleteAccount(ctx: DevServerContext, id: string): void {
  revokeSessions(ctx, id);
  authState(ctx).accounts.delete(id);
}

export function setTokenLifetimes(ctx: DevServerContext, lifetimes: Partial<TokenLifetimes>): TokenLifetimes {
  const state = authState(ctx);
  state.lifetimes = { ...state.lifetimes, ...lifetimes };
  return state.lifetimes;
}

const newToken = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

export function issueSession(ctx: DevServerContext, userId: string): DevSession {
  const state = authState(ctx);
  const account = state.accounts.get(userId);
  if (!account) throw new HttpError(404, 'account not found');
  const now = ctx.now();
  const accessToken = newToken('qat');
  const refreshToken = newToken('qrt');
  const access = { userId, expiresAt: now + state.lifetimes.accessMs };
  const refresh = { userId, expiresAt: now + state.lifetimes.refreshMs };
  state.accessTokens.set(accessToken, access);
  state.refreshTokens.set(refreshToken, refresh);
  return {
    accessToken,
    refreshToken,
    expiresAt: new Date(access.expiresAt).toISOString(),
    refreshExpiresAt: new Date(refresh.expiresAt).toISOString(),
    user: publicUser(account),
  };
}

/** Trades a refresh token for a new pair; the old refresh token is spent. */
export function refreshSession(ctx: DevServerContext, refreshToken: unknown): DevSession {
  const state = authState(ctx);
  const record = typeof refreshToken === 'string' ? state.refreshTokens.get(refreshToken) : undefined;
  if (!record || !state.accounts.has(record.userId)) throw new HttpError(401, 'invalid refresh token');
  state.refreshTokens.delete(refreshToken as string);
  if (record.expiresAt <= ctx.now()) throw new HttpError(401, 'refresh token expired');
  return issueSession(ctx, record.userId);
}

export function revokeAccessToken(ctx: DevServerContext, accessToken: string): void {
  authState(ctx).accessTokens.delete(accessToken);
}

export function revokeSessions(ctx: DevServerContext, userId: string): void {
  const state = authState(ctx);
  for (const tokens of [state.accessTokens, state.refreshTokens]) {
    for (const [token, record] of tokens) if (record.userId === userId) tokens.delete(token);
  }
}

export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const found = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return found ? found[1] : null;
}

/**
 * The caller's account, or null when the request carries no token. A token that is unknown
 * or expired is refused with 401, so the app refreshes it.
 */
export function optionalUser(ctx: DevServerContext, req: IncomingMessage): DevAccount | null {
  const token = bearerToken(req);
  if (!token) return null;
  const state = authState(ctx);
  const record = state.accessTokens.get(token);
  const account = record ? state.accounts.get(record.userId) : undefined;
  if (!record || !account) throw new HttpError(401, 'invalid token');
  if (record.expiresAt <= ctx.now()) throw new HttpError(401, 'token expired');
  return account;
}

/** The caller's account; 401 without a valid token. */
export function requireUser(ctx: DevServerContext, req: IncomingMessage): DevAccount {
  const account = optionalUser(ctx, req);
  if (!account) throw new HttpError(401, 'login required');
  return account;
}

/** For reactions, edits and reports: refuses banned and deleted accounts with 403. */
export function requireActiveUser(ctx: DevServerContext, req: IncomingMessage): DevAccount {
  const account = requireUser(ctx, req);
  if (account.status === 'banned' || account.status === 'deleted') throw new HttpError(403, 'account blocked');
  return account;
}

/** For new content: also refuses muted accounts with 403. */
export function requirePublishingUser(ctx: DevServerContext, req: IncomingMessage): DevAccount {
  const account = requireActiveUser(ctx, req);
  if (account.status === 'muted') throw new HttpError(403, 'account muted');
  return account;
}

export type EmailCodePurpose = 'register' | 'password_reset';

/** A fresh six-digit code for the address and purpose; the stand-in server hands it back. */
export function issueEmailCode(ctx: DevServerContext, email: string, purpose: EmailCodePurpose): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  authState(ctx).emailCodes.set(`${purpose}:${normalizeEmail(email)}`, {
    code,
    expiresAt: ctx.now() + emailCodeLifetimeMs,
  });
  return code;
}

/** True once for a matching, unexpired code; the code is then spent. */
export function consumeEmailCode(ctx: DevServerContext, email: string, purpose: EmailCodePurpose, code: unknown) {
  const codes = authState(ctx).emailCodes;
  const key = `${purpose}:${normalizeEmail(email)}`;
  const found = codes.get(key);
  if (!found || typeof code !== 'string' || found.code !== code.trim() || found.expiresAt <= ctx.now()) return false;
  codes.delete(key);
  return true;
}
