import { useLocalSearchParams } from 'expo-router';

/** A route parameter as text; a missing or repeated parameter counts as absent. */
export function routeText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text of route parameter `name` of the screen this hook runs in. */
export function useRouteText(name: string): string | undefined {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return routeText(params[name]);
}
