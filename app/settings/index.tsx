/*
 * Serves the settings index route, fetching the settings screen with import() when needed.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/account/settings/SettingsScreen').then((module) => module.SettingsScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
