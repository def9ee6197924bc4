/*
 * Shows which spot a new catch would belong to, under a titled header.
 */
import { Text } from 'react-native';

import { spots } from '@/core/sample';
import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function CreateCatchScreen() {
  // Without a spotId the first sample spot is used, so the sample list must have an entry.
  const spotId = useRouteText('spotId') ?? spots[0].id;
  return (
    <AppScreen>
      <Header title="新增渔获记录" />
      <Text testID="route-param" style={{ color: colors.muted }}>
        {spotId}
      </Text>
    </AppScreen>
  );
}
