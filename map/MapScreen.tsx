import { Text } from 'react-native';

import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function MapScreen() {
  const spotId = useRouteText('spotId');
  return (
    <AppScreen>
      <Header title="地图" showBack={false} />
      <Text testID="route-param" style={{ color: colors.muted }}>
        {spotId ?? ''}
      </Text>
    </AppScreen>
  );
}
