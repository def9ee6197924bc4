import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function CatchesScreen() {
  return <PlaceholderPage title="我的渔获" />;
}
