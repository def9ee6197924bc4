/*
 * Serves the map canvas check page, keeping its module behind a dynamic import.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() =>
  import('@/map/canvas/MapCanvasCheckScreen').then((module) => module.MapCanvasCheckScreen),
);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
