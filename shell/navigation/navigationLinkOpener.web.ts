import { Linking } from 'react-native';

import type { NavigationLinkOpener } from './types';

// A browser "opens" any app link without a word and nothing happens, so the chooser goes to the
// provider's web route planner directly.
export const navigationLinkOpener: NavigationLinkOpener = {
  openAppLink: async () => {
    throw new Error('app links do not open in a browser');
  },
  openWebLink: (url) => Linking.openURL(url),
};
