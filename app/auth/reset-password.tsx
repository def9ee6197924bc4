/*
 * Serves the password reset route; its screen module is imported on first use.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() =>
  import('@/account/auth/ResetPasswordScreen').then((module) => module.ResetPasswordScreen),
);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
