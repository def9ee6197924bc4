import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function ProfileScreen() {
  return (
    <AppScreen>
      <Header title="我的" showBack={false} />
    </AppScreen>
  );
}
