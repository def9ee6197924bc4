/*
 * Draws the weather tab as a header without a back button above the spotId route value, which
 * becomes empty text when absent.
 */
import { Text } from 'react-native';

import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function WeatherTabScreen() {
  const spotId = useRouteText('spotId');
  return (
    <AppScreen>
      <Header title="天气" showBack={false} />
      <Text testID="route-param" style={{ color: colors.muted }}>
        {spotId ?? ''}
      </Text>
    </AppScreen>
  );
}
