/*
 * Serves the moderation route, importing the account area's moderation screen on first use.
 */
import { lazyScreen } from '@/shell/frame/lazyScreen';

export default lazyScreen(() =>
  import('@/account/moderation/ModerationScreen').then((module) => module.ModerationScreen),
);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
