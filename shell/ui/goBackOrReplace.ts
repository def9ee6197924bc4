import { router, type Href } from 'expo-router';

/** Goes back when there is a screen to go back to; otherwise replaces this screen with `fallback`. */
export function goBackOrReplace(fallback: Href = '/map'): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
