export { ModerationScreen as default } from '@/account/moderation/ModerationScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
