import { useRouteText } from '@/shell/frame/useRouteText';
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function CreatePostScreen() {
  const spotId = useRouteText('spotId');
  return <PlaceholderPage title="发帖" routeParam={spotId ?? ''} />;
}
