export { RegisterScreen as default } from '@/account/auth/RegisterScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
