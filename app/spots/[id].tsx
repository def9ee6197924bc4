export { SpotDetailScreen as default } from '@/community/spots/SpotDetailScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
