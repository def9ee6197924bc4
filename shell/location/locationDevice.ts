/*
 * Adapts expo-location to the app's own `LocationDevice` shape: permission answers are reduced to
 * their status text and position objects to a flat fix. Nothing is caught here, so a failure of
 * the library rejects the call and the caller handles it.
 */
import * as Location from 'expo-location';

import type { LocationDevice, LocationDeviceFix } from './types';

// expo-location on both platforms: on the web it reads the browser's geolocation.
const toFix = (object: Location.LocationObject): LocationDeviceFix => ({
  latitude: object.coords.latitude,
  longitude: object.coords.longitude,
  accuracy: object.coords.accuracy,
  timestamp: object.timestamp,
});

export const locationDevice: LocationDevice = {
  async getForegroundPermissionStatus() {
    return (await Location.getForegroundPermissionsAsync()).status;
  },
  async requestForegroundPermissionStatus() {
    return (await Location.requestForegroundPermissionsAsync()).status;
  },
  async getLastKnownFix({ maxAgeMs, requiredAccuracyM }) {
    // The library takes the same limits under other names and answers null when no stored position
    // meets them.
    const object = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs, requiredAccuracy: requiredAccuracyM });
    return object ? toFix(object) : null;
  },
  async getCurrentFix() {
    return toFix(
      await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
        mayShowUserSettingsDialog: true,
      }),
    );
  },
};
