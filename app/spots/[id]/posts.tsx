/*
 * Serves the posts page beneath a spot's id, importing its screen on demand.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/community/spots/SpotPostsScreen').then((module) => module.SpotPostsScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
