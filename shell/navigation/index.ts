export { chooseMapNavigation, openProvider } from './chooseMapNavigation';
export { installNavigationLinkOpener } from './navigationLinkOpenerPort';
export { mapNavigationProviders, navigationWebHosts } from './navigationProviders';
export type { MapNavigationProvider, MapNavigationTarget, NavigationLinkOpener } from './types';
