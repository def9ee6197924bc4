/*
 * Shows a placeholder page titled "账号与安全" and holds no state.
 */
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function AccountSettingsScreen() {
  return <PlaceholderPage title="账号与安全" />;
}
