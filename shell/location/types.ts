/** The foreground location permission, as the location service reports it. */
export type LocationPermissionState = 'granted' | 'denied' | 'undetermined';

/** One position fix of the user. */
export type UserLocation = {
  lat: number;
  lng: number;
  /** Horizontal accuracy in metres; absent when the service gives none. */
  accuracyM?: number;
  /** The fix's own time, ISO 8601 UTC with milliseconds. */
  updatedAt: string;
};

/** A fix as the device's location service hands it over. */
export type LocationDeviceFix = {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
};

/**
 * What the app uses of the device's location service. Permission statuses are passed on as the
 * service names them ("granted", "denied", "undetermined" or anything else it may say).
 */
export type LocationDevice = {
  getForegroundPermissionStatus(): Promise<string>;
  /** Prompts only while the permission is still undetermined. */
  requestForegroundPermissionStatus(): Promise<string>;
  /** The last known fix no older than `maxAgeMs` and accurate to `requiredAccuracyM`, else null. */
  getLastKnownFix(options: { maxAgeMs: number; requiredAccuracyM: number }): Promise<LocationDeviceFix | null>;
  /** A new fix at the service's balanced accuracy; it may ask the user to turn location services on. */
  getCurrentFix(): Promise<LocationDeviceFix>;
};
