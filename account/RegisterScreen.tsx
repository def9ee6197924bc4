import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function RegisterScreen() {
  return (
    <AppScreen>
      <Header title="创建账号" fallbackHref="/auth/login" />
    </AppScreen>
  );
}
