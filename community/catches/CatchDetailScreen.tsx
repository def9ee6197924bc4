import { useRouteText } from '@/shell/frame/useRouteText';
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function CatchDetailScreen() {
  const id = useRouteText('id') ?? 'catch-1';
  return <PlaceholderPage title="渔获详情" routeParam={id} />;
}
