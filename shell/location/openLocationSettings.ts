import type { Linking as LinkingModule } from 'react-native';

/** Opens the app's page of the system settings, where the location permission is granted. */
export function openLocationSettings(): Promise<void> {
  // Required on use, so logic tests in plain Node can import the location module.
  const { Linking } = require('react-native') as { Linking: typeof LinkingModule };
  return Linking.openSettings();
}
