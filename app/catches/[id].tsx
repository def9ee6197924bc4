/*
 * Serves a single catch by id; the screen module is imported on demand.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() =>
  import('@/community/catches/CatchDetailScreen').then((module) => module.CatchDetailScreen),
);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
