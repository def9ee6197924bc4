/*
 * Serves the catches list route, with its screen module imported on first use.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/community/catches/CatchesScreen').then((module) => module.CatchesScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
