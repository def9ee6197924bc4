export { SettingsScreen as default } from '@/account/settings/SettingsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
