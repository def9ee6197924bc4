import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

export type AsyncStatus = 'loading' | 'error' | 'success';

export type AsyncState<T> = {
  /** The placeholder until a load succeeds; afterwards the last good result, never cleared. */
  data: T;
  loading: boolean;
  error: Error | null;
  status: AsyncStatus;
  /** Loads again; the same function for the life of the screen. */
  reload: () => void;
};

type RunState<T> = { data: T; loading: boolean; error: Error | null };

const asError = (failure: unknown): Error => (failure instanceof Error ? failure : new Error(String(failure)));

/**
 * Loads a screen's data: on mount, whenever an input changes and on `reload`. Only the newest
 * run may change the screen, and only while the screen is open with the inputs it started
 * with; a failure keeps the data on screen and shows as `error`.
 */
export function useAsync<T>(load: () => Promise<T>, placeholder: T, inputs: DependencyList = []): AsyncState<T> {
  const [state, setState] = useState<RunState<T>>({ data: placeholder, loading: true, error: null });
  const [reloadCount, setReloadCount] = useState(0);
  const runCounter = useRef(0);

  useEffect(() => {
    runCounter.current += 1;
    const run = runCounter.current;
    let current = true;
    setState((previous) =>
      previous.loading && previous.error === null ? previous : { ...previous, loading: true, error: null },
    );
    // The load of the render that started this run, whatever later renders pass.
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(load());
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    pending.then(
      (data) => {
        if (current && runCounter.current === run) setState({ data, loading: false, error: null });
      },
      (failure: unknown) => {
        if (current && runCounter.current === run) {
          setState((previous) => ({ ...previous, loading: false, error: asError(failure) }));
        }
      },
    );
    return () => {
      current = false;
    };
    // The inputs are the caller's list; `load` is deliberately the one of the starting render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...inputs, reloadCount]);

  const reload = useCallback(() => setReloadCount((count) => count + 1), []);

  const status: AsyncStatus = state.loading ? 'loading' : state.error ? 'error' : 'success';
  return { data: state.data, loading: state.loading, error: state.error, status, reload };
}
