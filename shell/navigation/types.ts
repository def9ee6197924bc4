/** Where to navigate to: the name is shown in the chooser and sent to the provider. */
export type MapNavigationTarget = { name: string; lat: number; lng: number };

/** A navigation app of another maker, with its route planner's app link and web page. */
export type MapNavigationProvider = {
  label: string;
  appLink(target: MapNavigationTarget): string;
  webLink(target: MapNavigationTarget): string;
};

/** The system URL opener as the chooser uses it; each call rejects when the link did not open. */
export type NavigationLinkOpener = {
  openAppLink(url: string): Promise<void>;
  openWebLink(url: string): Promise<void>;
};
