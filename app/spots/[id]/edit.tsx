/*
 * Serves the edit page beneath a spot's id, importing its screen on demand.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() => import('@/community/spots/EditSpotScreen').then((module) => module.EditSpotScreen));
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
