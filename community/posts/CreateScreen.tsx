import { useRouteText } from '@/shell/frame/useRouteText';
import { goBackOrReplace } from '@/shell/ui/goBackOrReplace';
import { IconButton } from '@/shell/ui/IconButton';
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function CreateScreen() {
  const spotId = useRouteText('spotId');
  return (
    <PlaceholderPage
      title="发布内容"
      showBack={false}
      right={<IconButton icon="close" label="关闭" onPress={() => goBackOrReplace('/map')} />}
      routeParam={spotId ?? ''}
    />
  );
}
