/*
 * Shows the catch id taken from the route under a titled header.
 */
import { Text } from 'react-native';

import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function CatchDetailScreen() {
  // Only a null or undefined id falls back to 'catch-1'.
  const id = useRouteText('id') ?? 'catch-1';
  return (
    <AppScreen>
      <Header title="渔获详情" />
      <Text testID="route-param" style={{ color: colors.muted }}>
        {id}
      </Text>
    </AppScreen>
  );
}
