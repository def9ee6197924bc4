export { LoginScreen as default } from '@/account/auth/LoginScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
