import { Redirect, Stack } from 'expo-router';

import { devPagesEnabled } from '@/core/platform/config';

/** The check pages under "/dev" exist in development and test builds only; elsewhere they lead to the map. */
export function DevPagesLayout() {
  if (!devPagesEnabled()) return <Redirect href="/map" />;
  return <Stack screenOptions={{ headerShown: false }} />;
}
