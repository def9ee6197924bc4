/*
 * Shows a titled header for the favorite spots, without content.
 */
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function FavoriteSpotsScreen() {
  return (
    <AppScreen>
      <Header title="我的收藏" />
    </AppScreen>
  );
}
