/*
 * Serves the login route, fetching its screen with import() on first use.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/account/auth/LoginScreen').then((module) => module.LoginScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
