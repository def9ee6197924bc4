/*
 * Serves the new catch route, importing its form screen only when first needed.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() =>
  import('@/community/catches/CreateCatchScreen').then((module) => module.CreateCatchScreen),
);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
