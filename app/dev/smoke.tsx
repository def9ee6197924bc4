/*
 * Serves the smoke check development page, whose screen module is imported on demand.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/shell/frame/SmokeCheckScreen').then((module) => module.SmokeCheckScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
