export { RootLayout as default } from '@/shell/frame/RootLayout';
export { RootErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
