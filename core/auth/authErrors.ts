import type { AuthUser } from '@/core/session/types';

/** A write that needs a signed-in account was asked for without one. */
export class AuthRequiredError extends Error {
  constructor(message = 'login required') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AuthRequiredError';
  }
}

/** The signed-in account may not do this: "account blocked" (banned, deleted) or "account muted". */
export class AuthBlockedError extends Error {
  readonly user: AuthUser;

  constructor(message: string, user: AuthUser) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AuthBlockedError';
    this.user = user;
  }
}
