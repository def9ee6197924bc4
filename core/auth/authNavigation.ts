export type AuthNavigate = (path: string) => void;

// The sign-in gate opens the login screen through this seam, so logic tests run without
// loading the router.
let navigate: AuthNavigate | null = null;

export function setAuthNavigator(next: AuthNavigate | null): void {
  navigate = next;
}

export const loginRoute = '/auth/login';

function pushWithRouter(path: string): void {
  const { router } = require('expo-router') as { router: { push(path: string): void } };
  router.push(path);
}

/** Pushes the login screen onto the stack. */
export function openLoginScreen(): void {
  (navigate ?? pushWithRouter)(loginRoute);
}
