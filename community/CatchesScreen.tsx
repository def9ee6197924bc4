/*
 * Shows a titled header for the user's catches, without content.
 */
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function CatchesScreen() {
  return (
    <AppScreen>
      <Header title="我的渔获" />
    </AppScreen>
  );
}
