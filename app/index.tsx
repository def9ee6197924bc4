export { Index as default } from '@/shell/frame/Index';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
