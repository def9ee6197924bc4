/*
 * Serves the developer settings route, importing the diagnostics screen from its own folder on
 * demand.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() =>
  import('@/account/diagnostics/DeveloperDiagnosticsScreen').then((module) => module.DeveloperDiagnosticsScreen),
);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
