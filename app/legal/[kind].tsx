/*
 * Serves the legal pages, one dynamically imported screen covering every `kind` value.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/account/legal/LegalPage').then((module) => module.LegalPage));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
