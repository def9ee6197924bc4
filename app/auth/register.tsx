/*
 * Serves the registration route, fetching its screen module with import() on first use.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/account/auth/RegisterScreen').then((module) => module.RegisterScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
