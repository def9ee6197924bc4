import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function ResetPasswordScreen() {
  return (
    <AppScreen>
      <Header title="重置密码" fallbackHref="/auth/login" />
    </AppScreen>
  );
}
