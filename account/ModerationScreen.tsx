/*
 * Shows a placeholder page titled "举报与拉黑" and holds no state.
 */
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function ModerationScreen() {
  return <PlaceholderPage title="举报与拉黑" />;
}
