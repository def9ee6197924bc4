/*
 * Serves the new post route, importing its screen module only when first needed.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/community/posts/CreatePostScreen').then((module) => module.CreatePostScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
