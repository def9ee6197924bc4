/** The user has not granted the location permission. Callers tell it apart by its type. */
export class LocationPermissionError extends Error {
  constructor() {
    super('location permission denied');
    this.name = 'LocationPermissionError';
  }
}
