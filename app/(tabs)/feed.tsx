export { FeedScreen as default } from '@/community/posts/FeedScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
