export { EditSpotScreen as default } from '@/community/spots/EditSpotScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
