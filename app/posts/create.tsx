export { CreatePostScreen as default } from '@/community/posts/CreatePostScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
