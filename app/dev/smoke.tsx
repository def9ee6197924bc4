export { SmokeCheckScreen as default } from '@/shell/frame/SmokeCheckScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
