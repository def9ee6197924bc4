import { Redirect } from 'expo-router';

/** The start path "/" replaces itself with the map, so history keeps no entry for it. */
export function Index() {
  return <Redirect href="/map" />;
}
