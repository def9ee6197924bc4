import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function FavoriteSpotsScreen() {
  return <PlaceholderPage title="我的收藏" />;
}
