export { KitPreviewScreen as default } from '@/shell/frame/KitPreviewScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
