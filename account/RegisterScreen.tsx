/*
 * Shows a placeholder titled "创建账号" and hands it "/auth/login" as fallback.
 */
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function RegisterScreen() {
  return <PlaceholderPage title="创建账号" fallbackHref="/auth/login" />;
}
