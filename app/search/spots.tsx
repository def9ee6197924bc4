/*
 * Serves the spot search route, with its screen module imported on first use.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() =>
  import('@/community/spots/SearchSpotsScreen').then((module) => module.SearchSpotsScreen),
);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
