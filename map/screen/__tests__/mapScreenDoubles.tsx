import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { focus, routeParams, routerCalls } from './mapScreenFixture';

// Doubles the map screen tests install with jest.mock: the router with focus, and a sheet that
// keeps its latest props, so a test can settle it where a drag would.

const router = { push: (target: unknown) => routerCalls.push(target), back: () => undefined, canGoBack: () => true };

export const expoRouter = {
  useRouter: () => router,
  router,
  useLocalSearchParams: () => routeParams.current,
  useFocusEffect(effect: () => void | (() => void)) {
    useEffect(() => {
      const entry: { run: () => void | (() => void); cleanup?: void | (() => void) } = { run: effect };
      focus.effects.add(entry);
      if (focus.focused) entry.cleanup = effect();
      return () => {
        entry.cleanup?.();
        focus.effects.delete(entry);
      };
      // The effect of the first render stands for the screen's life, as the callers memoise it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
  },
};

type SheetProps = { children?: ReactNode; index?: number; onChange?: (index: number) => void; onClose?: () => void };

export const sheet: { props: SheetProps | null; snaps: number[] } = { props: null, snaps: [] };

function BottomSheet(props: SheetProps & { ref?: unknown }) {
  sheet.props = props;
  const { ref } = props as { ref?: { current: unknown } };
  if (ref && typeof ref === 'object') ref.current = { snapToIndex: (index: number) => sheet.snaps.push(index) };
  return <View testID="forum-sheet">{props.children}</View>;
}

export const bottomSheet = {
  __esModule: true,
  default: BottomSheet,
  BottomSheetScrollView: ({ children }: { children?: ReactNode }) => <View>{children}</View>,
  useBottomSheetSpringConfigs: (config: unknown) => config,
};
