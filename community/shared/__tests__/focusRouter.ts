// A stand-in for expo-router in screen tests: route params set per test, navigation recorded,
// and focus effects kept so a test can focus a screen again as the router would on return.
// Use: jest.mock('expo-router', () => jest.requireActual('<this file>').expoRouterStandIn);
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

export const focusRouter = {
  params: {} as Record<string, unknown>,
  canGoBack: false,
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  focusEffects: new Set<() => void>(),
};

export const expoRouterStandIn = {
  useLocalSearchParams: () => focusRouter.params,
  router: {
    push: (...args: unknown[]) => focusRouter.push(...args),
    replace: (...args: unknown[]) => focusRouter.replace(...args),
    back: (...args: unknown[]) => focusRouter.back(...args),
    canGoBack: () => focusRouter.canGoBack,
  },
  useFocusEffect: (effect: () => void) => {
    useEffect(() => {
      focusRouter.focusEffects.add(effect);
      effect();
      return () => {
        focusRouter.focusEffects.delete(effect);
      };
    }, [effect]);
  },
};

/** Clears what the last test recorded and sets the route's params. */
export function resetFocusRouter(params: Record<string, unknown> = {}, canGoBack = false) {
  focusRouter.params = params;
  focusRouter.canGoBack = canGoBack;
  focusRouter.push.mockReset();
  focusRouter.replace.mockReset();
  focusRouter.back.mockReset();
}

/** Runs every mounted screen's focus effects, as coming back to them does. */
export const refocus = () => act(async () => focusRouter.focusEffects.forEach((effect) => effect()));
