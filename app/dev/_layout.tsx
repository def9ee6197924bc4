export { DevPagesLayout as default } from '@/shell/frame/DevPagesLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
