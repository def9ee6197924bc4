import { useRouteText } from '@/shell/frame/useRouteText';
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function SpotDetailScreen() {
  const id = useRouteText('id') ?? 'spot-1';
  return <PlaceholderPage title="钓点详情" routeParam={id} />;
}
