export { CatchesScreen as default } from '@/community/catches/CatchesScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
