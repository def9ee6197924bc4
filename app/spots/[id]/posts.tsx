export { SpotPostsScreen as default } from '@/community/spots/SpotPostsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
