export {
  deleteCurrentAccount,
  getCurrentAuthUser,
  loginWithEmail,
  logoutAuthSession,
  refreshAuthSession,
  registerWithEmail,
  resetPasswordWithEmail,
  sendEmailCode,
  updateCurrentAuthUser,
} from './accountCalls';
export { AuthBlockedError, AuthRequiredError } from './authErrors';
export { loginRoute, openLoginScreen, setAuthNavigator } from './authNavigation';
export type { AuthNavigate } from './authNavigation';
export { getAuthenticatedAuthorPayload, getAuthorPayload, getLoggedInAuthorPayload } from './authorPayload';
export type { AuthorPayload } from './authorPayload';
export {
  authSessionStorageKey,
  clearAuthSession,
  getAccessToken,
  getStoredAuthSession,
  sessionUser,
  setAuthSession,
} from './authSession';
export {
  clearGuestSession,
  getGuestSession,
  guestSessionStorageKey,
  isGuestSession,
  resetGuestSession,
} from './guestSession';
export type { GuestSession, GuestStat } from './guestSession';
export { requireAuthOrPrompt } from './requireAuthOrPrompt';
export type { AuthPromptOptions } from './requireAuthOrPrompt';
export type { AuthSession, AuthUser, AuthUserStatus } from '@/core/session/types';
export type { EmailCodePurpose, EmailCodeResult } from './types';
