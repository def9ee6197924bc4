export { DeveloperDiagnosticsScreen as default } from '@/account/diagnostics/DeveloperDiagnosticsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
