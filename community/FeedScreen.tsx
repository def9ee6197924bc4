/*
 * Shows the feed tab's titled header, without any feed content.
 */
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function FeedScreen() {
  return (
    <AppScreen>
      <Header title="鱼情" />
    </AppScreen>
  );
}
