export { CreateCatchScreen as default } from '@/community/catches/CreateCatchScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
