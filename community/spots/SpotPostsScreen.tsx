import { useRouteText } from '@/shell/frame/useRouteText';
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function SpotPostsScreen() {
  const id = useRouteText('id') ?? 'spot-1';
  return <PlaceholderPage title="钓点论坛" routeParam={id} />;
}
