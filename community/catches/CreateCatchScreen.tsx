import { spots } from '@/core/sample';
import { useRouteText } from '@/shell/frame/useRouteText';
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function CreateCatchScreen() {
  const spotId = useRouteText('spotId') ?? spots[0].id;
  return <PlaceholderPage title="新增渔获记录" routeParam={spotId} />;
}
