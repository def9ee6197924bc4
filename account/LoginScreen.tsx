/*
 * Shows a placeholder titled "邮箱登录" and hands it "/auth/login" as fallback.
 */
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function LoginScreen() {
  return <PlaceholderPage title="邮箱登录" fallbackHref="/auth/login" />;
}
