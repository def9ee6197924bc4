export { AccountSettingsScreen as default } from '@/account/profile/AccountSettingsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
