/*
 * Shows a placeholder titled "重置密码" and hands it "/auth/login" as fallback.
 */
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function ResetPasswordScreen() {
  return <PlaceholderPage title="重置密码" fallbackHref="/auth/login" />;
}
