import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen fetched the first time its route is opened, so the first route's script does not
 * carry it. The page stays blank for the moment the fetch takes.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
