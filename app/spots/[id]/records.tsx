export { SpotRecordsScreen as default } from '@/community/spots/SpotRecordsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
