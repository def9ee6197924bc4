/*
 * Serves a single spot by id, importing the detail screen on first use.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/community/spots/SpotDetailScreen').then((module) => module.SpotDetailScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
