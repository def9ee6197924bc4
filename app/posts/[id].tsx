/*
 * Serves a single post by id; its screen module is imported on demand.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/community/posts/PostDetailScreen').then((module) => module.PostDetailScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
