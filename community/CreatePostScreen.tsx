/*
 * Shows the spot id passed to the new post route, under a titled header.
 */
import { Text } from 'react-native';

import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function CreatePostScreen() {
  // No default spot is chosen; a missing id is drawn as empty text.
  const spotId = useRouteText('spotId');
  return (
    <AppScreen>
      <Header title="发帖" />
      <Text testID="route-param" style={{ color: colors.muted }}>
        {spotId ?? ''}
      </Text>
    </AppScreen>
  );
}
