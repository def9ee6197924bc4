import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function SettingsScreen() {
  return <PlaceholderPage title="设置" />;
}
