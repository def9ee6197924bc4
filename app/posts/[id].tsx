export { PostDetailScreen as default } from '@/community/posts/PostDetailScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
