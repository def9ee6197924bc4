export { FavoriteSpotsScreen as default } from '@/community/spots/FavoriteSpotsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
