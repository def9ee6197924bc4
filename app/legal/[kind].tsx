export { LegalPage as default } from '@/account/legal/LegalPage';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
