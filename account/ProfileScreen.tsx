/*
 * Shows a placeholder titled "我的" with its back control switched off.
 */
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function ProfileScreen() {
  return <PlaceholderPage title="我的" showBack={false} />;
}
