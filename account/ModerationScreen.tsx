import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function ModerationScreen() {
  return (
    <AppScreen>
      <Header title="举报与拉黑" />
    </AppScreen>
  );
}
