export { CatchDetailScreen as default } from '@/community/catches/CatchDetailScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
