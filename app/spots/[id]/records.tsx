/*
 * Serves the records page beneath a spot's id, importing its screen on demand.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() =>
  import('@/community/spots/SpotRecordsScreen').then((module) => module.SpotRecordsScreen),
);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
