import { useRouteText } from '@/shell/frame/useRouteText';
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function PostDetailScreen() {
  const id = useRouteText('id') ?? 'post-1';
  return <PlaceholderPage title="帖子详情" routeParam={id} />;
}
