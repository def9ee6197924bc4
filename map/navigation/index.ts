export { chooseMapNavigation, openProvider } from './chooseMapNavigation';
export { installNavigationLinkOpener } from './navigationLinkOpenerPort';
export { formatLinkNumber, mapNavigationProviders, navigationWebHosts } from './navigationProviders';
export type { MapNavigationProvider, MapNavigationTarget, NavigationLinkOpener } from './types';
