import { useRouteText } from '@/shell/frame/useRouteText';
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function MapScreen() {
  const spotId = useRouteText('spotId');
  return <PlaceholderPage title="地图" showBack={false} routeParam={spotId ?? ''} />;
}
