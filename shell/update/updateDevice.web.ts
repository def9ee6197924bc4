import { Linking } from 'react-native';

import type { UpdatePort } from './updatePortTypes';

// A browser has no cache folder and no package installer: the in-app download stops at the
// cache check, and only the browser fallback reaches outside.
const unavailable = async (): Promise<never> => {
  throw new Error('无法访问更新缓存目录');
};

export const updateDevice: UpdatePort = {
  cacheDirectory: () => null,
  makeDirectory: unavailable,
  deleteFile: unavailable,
  download: unavailable,
  getInfo: unavailable,
  openFile: unavailable,
  getContentUri: unavailable,
  startActivity: unavailable,
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
