export { TabLayout as default } from '@/shell/frame/TabLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
