import { Linking } from 'react-native';

import type { NavigationLinkOpener } from './types';

// Android rejects a link that no installed app handles, which sends the chooser on to the web.
export const navigationLinkOpener: NavigationLinkOpener = {
  openAppLink: (url) => Linking.openURL(url),
  openWebLink: (url) => Linking.openURL(url),
};
