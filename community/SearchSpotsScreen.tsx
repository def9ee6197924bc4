/*
 * Shows a titled header for spot search, without an input.
 */
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function SearchSpotsScreen() {
  return (
    <AppScreen>
      <Header title="搜索钓点" />
    </AppScreen>
  );
}
