export { LocationPermissionError } from './LocationPermissionError';
export { installLocationDevice } from './locationPort';
export {
  getCurrentUserLocation,
  getLocationPermissionState,
  lastKnownFixMaxAgeMs,
  lastKnownFixRequiredAccuracyM,
} from './locationService';
export { openLocationSettings } from './openLocationSettings';
export type { LocationDevice, LocationDeviceFix, LocationPermissionState, UserLocation } from './types';
