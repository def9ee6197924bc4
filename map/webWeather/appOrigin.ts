/** The app's own web origin; an app on the device has none. */
export const appOrigin = (): string | null => null;
