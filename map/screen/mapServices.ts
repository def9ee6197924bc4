// What the map screen uses of the location service and the navigation chooser.
export { getCurrentUserLocation, LocationPermissionError, openLocationSettings } from '@/map/location';
export type { UserLocation } from '@/map/location';
export { chooseMapNavigation } from '@/map/navigation';
