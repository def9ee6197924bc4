import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function FeedScreen() {
  return <PlaceholderPage title="鱼情" />;
}
