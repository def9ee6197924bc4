/*
 * Serves the favorite spots route, with its screen module imported on first use.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() =>
  import('@/community/spots/FavoriteSpotsScreen').then((module) => module.FavoriteSpotsScreen),
);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
