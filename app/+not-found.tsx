export { NotFoundScreen as default } from '@/shell/frame/NotFoundScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
