import { Stack } from 'expo-router';

import { AlertHost } from '@/core/platform/AlertHost';

export default function RootLayout() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <AlertHost />
    </>
  );
}
