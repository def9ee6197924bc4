// The signed-in account and its stored login session, which the API client reads for every
// request and the account calls write.

export type AuthUserStatus = 'banned' | 'deleted' | 'muted';

/** The account as the server returns it. */
export type AuthUser = {
  id: string;
  name: string;
  avatarUrl: string;
  level: string;
  email?: string;
  phone?: string;
  /** "banned", "deleted" or "muted"; any other value, or none, is a usable account. */
  status?: AuthUserStatus | (string & {});
  banReason?: string;
};

/** The login session: the unwrapped answer of login, registration or refresh, stored whole. */
export type AuthSession = {
  accessToken: string;
  refreshToken: string;
  expiresAt: string;
  refreshExpiresAt: string;
  user: AuthUser;
  [member: string]: unknown;
};
