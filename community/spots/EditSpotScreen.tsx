import { useRouteText } from '@/shell/frame/useRouteText';
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function EditSpotScreen() {
  const id = useRouteText('id') ?? 'spot-1';
  return <PlaceholderPage title="编辑标点" routeParam={id} />;
}
