/*
 * Serves the account settings route; its screen comes from the profile folder, imported on demand.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() =>
  import('@/account/profile/AccountSettingsScreen').then((module) => module.AccountSettingsScreen),
);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
