import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function SearchSpotsScreen() {
  return <PlaceholderPage title="搜索钓点" />;
}
