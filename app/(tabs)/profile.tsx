export { ProfileScreen as default } from '@/account/profile/ProfileScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
