import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function AccountSettingsScreen() {
  return (
    <AppScreen>
      <Header title="账号与安全" />
    </AppScreen>
  );
}
