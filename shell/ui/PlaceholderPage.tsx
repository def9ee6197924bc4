import { StyleSheet, Text } from 'react-native';

import { colors } from '@/shell/theme/colors';

import { AppScreen } from './AppScreen';
import { Header, type HeaderProps } from './Header';

export type PlaceholderPageProps = HeaderProps & {
  /** The route value the page was opened with, shown under the header when given. */
  routeParam?: string;
};

/** A page whose screen is not built yet: the frame, its header, and the route value it got. */
export function PlaceholderPage({ routeParam, ...header }: PlaceholderPageProps) {
  return (
    <AppScreen>
      <Header {...header} />
      {routeParam === undefined ? null : (
        <Text testID="route-param" style={styles.param}>
          {routeParam}
        </Text>
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({ param: { color: colors.muted } });
