import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function LoginScreen() {
  return (
    <AppScreen>
      <Header title="邮箱登录" fallbackHref="/auth/login" />
    </AppScreen>
  );
}
