/*
 * Shows the create tab's header and the spot id passed in the route, if there is one.
 */
import { Text } from 'react-native';

import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { goBackOrReplace } from '@/shell/ui/goBackOrReplace';
import { Header } from '@/shell/ui/Header';
import { IconButton } from '@/shell/ui/IconButton';

/**
 * The back button is hidden, so the header's own way out is the close button, which hands '/map'
 * to goBackOrReplace.
 */
export function CreateScreen() {
  const spotId = useRouteText('spotId');
  return (
    <AppScreen>
      <Header
        title="发布内容"
        showBack={false}
        right={<IconButton icon="close" label="关闭" onPress={() => goBackOrReplace('/map')} />}
      />
      <Text testID="route-param" style={{ color: colors.muted }}>
        {spotId ?? ''}
      </Text>
    </AppScreen>
  );
}
