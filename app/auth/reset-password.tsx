export { ResetPasswordScreen as default } from '@/account/auth/ResetPasswordScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
