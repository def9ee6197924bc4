/*
 * Shows an app screen whose only content is the "设置" header.
 */
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function SettingsScreen() {
  return (
    <AppScreen>
      <Header title="设置" />
    </AppScreen>
  );
}
