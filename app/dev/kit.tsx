/*
 * Serves the kit preview development page, importing its screen module on first use.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/shell/frame/KitPreviewScreen').then((module) => module.KitPreviewScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
