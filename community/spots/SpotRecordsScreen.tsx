import { useRouteText } from '@/shell/frame/useRouteText';
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function SpotRecordsScreen() {
  const id = useRouteText('id') ?? 'spot-1';
  return <PlaceholderPage title="渔获记录" routeParam={id} />;
}
