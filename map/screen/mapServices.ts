// What the map screen uses of the location service and the navigation chooser.
export { getCurrentUserLocation, LocationPermissionError, openLocationSettings } from '@/shell/location';
export type { UserLocation } from '@/shell/location';
export { chooseMapNavigation } from '@/shell/navigation';
