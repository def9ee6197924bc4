/*
 * Serves the create tab, loading its screen module through import() when first needed.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/community/posts/CreateScreen').then((module) => module.CreateScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
