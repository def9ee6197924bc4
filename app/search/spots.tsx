export { SearchSpotsScreen as default } from '@/community/spots/SearchSpotsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
