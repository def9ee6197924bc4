/*
 * Shows the outcome of a permission read and of a position fix as plain text, each started by its
 * own button and held in its own state, so neither result overwrites the other. Failures go into
 * the same text as results, where a test finds them by testID. The navigation card keeps no state
 * and hands one fixed place to the chooser.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { chooseMapNavigation } from '@/map/navigation';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Card } from '@/shell/ui/Card';
import { GradientButton } from '@/shell/ui/GradientButton';
import { Header } from '@/shell/ui/Header';

import { LocationPermissionError } from './LocationPermissionError';
import { getCurrentUserLocation, getLocationPermissionState } from './locationService';

/**
 * Tells a refused permission from other failures by the error's class. A rejection that is not an
 * Error goes through String, so one with 'x' reads 定位失败：x.
 */
const describeFailure = (error: unknown): string =>
  error instanceof LocationPermissionError
    ? `权限未允许（${error.message}）`
    : `定位失败：${error instanceof Error ? error.message : String(error)}`;

// A development page for the browser tests: the location service and the navigation chooser,
// reachable before the map screen that uses them.
export function LocationCheckScreen() {
  const [permission, setPermission] = useState('未读取');
  const [position, setPosition] = useState('未定位');

  // The second argument of then takes the rejection, so a failed read becomes text instead of an
  // unhandled rejection. The old text stays until the read settles.
  const readPermission = () =>
    void getLocationPermissionState().then(
      (state) => setPermission(state),
      (error: unknown) => setPermission(`读取失败：${String(error)}`),
    );

  const locate = () => {
    // Replaces the last fix at once, so an old position is not taken for the new answer while the
    // service works. An accuracy of 12.6 later shows as 约 13m; an undefined one leaves the
    // coordinates alone.
    setPosition('定位中');
    void getCurrentUserLocation().then(
      (fix) =>
        setPosition(
          `${fix.lat}, ${fix.lng}` + (fix.accuracyM === undefined ? '' : ` · 约 ${Math.round(fix.accuracyM)}m`),
        ),
      (error: unknown) => setPosition(describeFailure(error)),
    );
  };

  return (
    <AppScreen>
      <Header title="定位与导航检查" />
      <Card style={styles.card}>
        <Text style={styles.label}>定位权限</Text>
        <Text testID="location-permission" style={styles.value}>
          {permission}
        </Text>
        <GradientButton label="读取定位权限" onPress={readPermission} />
      </Card>
      <Card style={styles.card}>
        <Text style={styles.label}>当前位置</Text>
        <Text testID="location-position" style={styles.value}>
          {position}
        </Text>
        <GradientButton label="定位当前位置" onPress={locate} />
      </Card>
      <Card style={styles.card}>
        <Text style={styles.label}>导航</Text>
        <Text style={styles.value}>东湖 · 23.12, 113.3</Text>
        <GradientButton label="去这里" onPress={() => chooseMapNavigation({ name: '东湖', lat: 23.12, lng: 113.3 })} />
      </Card>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16, padding: 16 },
  label: { color: colors.muted, fontSize: 13 },
  value: { color: colors.ink, fontSize: 17, fontWeight: '600', marginTop: 6 },
});
