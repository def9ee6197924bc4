import type { NavigationLinkOpener } from './types';

// Required lazily, so logic tests in plain Node never load the native modules.
let installed: NavigationLinkOpener | null = null;

export function getNavigationLinkOpener(): NavigationLinkOpener {
  if (!installed) installed = require('./navigationLinkOpener').navigationLinkOpener as NavigationLinkOpener;
  return installed;
}

/** Replaces the opener (tests); `null` goes back to the device's. */
export function installNavigationLinkOpener(opener: NavigationLinkOpener | null): void {
  installed = opener;
}
