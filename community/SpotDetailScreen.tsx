/*
 * Shows the spot id taken from the route under a titled header.
 */
import { Text } from 'react-native';

import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

/**
 * Only a null or undefined id falls back to 'spot-1'.
 */
export function SpotDetailScreen() {
  const id = useRouteText('id') ?? 'spot-1';
  return (
    <AppScreen>
      <Header title="钓点详情" />
      <Text testID="route-param" style={{ color: colors.muted }}>
        {id}
      </Text>
    </AppScreen>
  );
}
