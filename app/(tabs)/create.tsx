export { CreateScreen as default } from '@/community/posts/CreateScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
