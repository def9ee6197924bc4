/*
 * Drives `useAsync` through a rendered hook, with loads whose promises the test settles by hand.
 * That makes the order of answers a choice of the test, so late, failed and overtaken runs can be
 * played out exactly. Starting a run and settling it are separate steps, both wrapped in `act`, so
 * the state read afterwards is what the hook last rendered. The cases cover which run may change
 * the data, what stays on screen meanwhile, and what starts a new run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAsync } from '../useAsync';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(reason: unknown): void };

/**
 * Both functions are assigned while the promise is being constructed, so they are ready when this
 * returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A load whose runs the test settles one by one, in any order. */
function scriptedLoad<T>() {
  // Runs stand in the order they were started: `runs[0]` is the load on mount, `runs[1]` the one
  // after the first reload.
  const runs: Deferred<T>[] = [];
  const load = jest.fn(() => {
    const run = deferred<T>();
    runs.push(run);
    return run.promise;
  });
  return { load, runs };
}

/**
 * Settling a promise only queues its handlers. The await gives them a turn inside `act`, so the
 * state change they make is rendered before the test reads it.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });

describe('useAsync', () => {
  it('shows the placeholder while loading, then the data', async () => {
    const { load, runs } = scriptedLoad<string[]>();
    // The array literal is new on every render, which is harmless: the placeholder only seeds the
    // first state and is not among the inputs.
    const { result } = renderHook(() => useAsync(load, ['样例钓点']));

    expect(result.current).toMatchObject({ data: ['样例钓点'], loading: true, error: null, status: 'loading' });
    await settle(() => runs[0].resolve(['流溪河太平段']));
    expect(result.current).toMatchObject({ data: ['流溪河太平段'], loading: false, error: null, status: 'success' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder on a failure, and a later reload that succeeds clears the error', async () => {
    const { load, runs } = scriptedLoad<string>();
    const { result } = renderHook(() => useAsync(load, 'placeholder'));

    await settle(() => runs[0].reject(new Error('Network request failed')));
    expect(result.current).toMatchObject({ data: 'placeholder', loading: false, status: 'error' });
    expect(result.current.error?.message).toBe('Network request failed');

    const reload = result.current.reload;
    // `reload` only raises a counter; the effect that follows starts the load. Without `act`
    // around it, `runs[1]` might not exist yet on the settling line below.
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ data: 'placeholder', loading: true, error: null, status: 'loading' });
    await settle(() => runs[1].resolve('fresh'));
    expect(result.current).toMatchObject({ data: 'fresh', error: null, status: 'success' });
    expect(result.current.reload).toBe(reload);
  });

  it('keeps the last good data when a later load fails, and turns a thrown text into an error', async () => {
    const { load, runs } = scriptedLoad<string>();
    const { result } = renderHook(() => useAsync(load, 'placeholder'));
    await settle(() => runs[0].resolve('good'));

    await act(async () => result.current.reload());
    // The rejection is a bare string, which the hook wraps in an Error so that `error.message` can
    // be read either way.
    await settle(() => runs[1].reject('offline'));
    expect(result.current.data).toBe('good');
    expect(result.current.status).toBe('error');
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.error?.message).toBe('offline');
  });

  it("drops spot A's answer when it arrives after spot B's", async () => {
    const runs: Record<string, Deferred<string>> = {};
    // Every render gets a new load function, but only a changed `spotId` in the inputs starts a
    // run. The entry for a spot appears when its load is called.
    const load = (spotId: string) => () => {
      runs[spotId] = deferred<string>();
      return runs[spotId].promise;
    };
    const { result, rerender } = renderHook(
      ({ spotId }: { spotId: string }) => useAsync(load(spotId), 'placeholder', [spotId]),
      {
        initialProps: { spotId: 'spot-a' },
      },
    );
    rerender({ spotId: 'spot-b' });
    expect(result.current.data).toBe('placeholder');

    await settle(() => runs['spot-b'].resolve('B'));
    // Spot A answers last. Its run was ended when the inputs changed, so B stays even though A is
    // the later arrival.
    await settle(() => runs['spot-a'].resolve('A'));
    expect(result.current).toMatchObject({ data: 'B', status: 'success' });
  });

  it('keeps the previous data while the run for new inputs is under way, and after it fails', async () => {
    const answers: Record<string, Deferred<string>> = {};
    const { result, rerender } = renderHook(
      ({ spotId }: { spotId: string }) =>
        useAsync(
          () => {
            answers[spotId] = deferred<string>();
            return answers[spotId].promise;
          },
          'placeholder',
          [spotId],
        ),
      { initialProps: { spotId: 'spot-a' } },
    );
    await settle(() => answers['spot-a'].resolve('A'));
    rerender({ spotId: 'spot-b' });
    // A change of inputs marks the state as loading but leaves A's data, so the screen does not
    // fall back to the placeholder.
    expect(result.current).toMatchObject({ data: 'A', status: 'loading' });
    await settle(() => answers['spot-b'].reject(new Error('503')));
    expect(result.current).toMatchObject({ data: 'A', status: 'error' });
  });

  it('does not run again for a render whose inputs are unchanged', () => {
    const { load } = scriptedLoad<string>();
    const { rerender } = renderHook(({ spotId }: { spotId: string }) => useAsync(load, 'placeholder', [spotId]), {
      initialProps: { spotId: 'spot-a' },
    });
    // The inputs array is a new one, but React compares its entries one by one, and 'spot-a'
    // equals 'spot-a'.
    rerender({ spotId: 'spot-a' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads with the operation of the render that starts the run', async () => {
    const loads = { first: jest.fn(async () => 'first'), second: jest.fn(async () => 'second') };
    const { result, rerender } = renderHook(
      ({ load }: { load: () => Promise<string> }) => useAsync(load, 'placeholder'),
      {
        initialProps: { load: loads.first },
      },
    );
    // Lets the load on mount finish, so the later counts and data belong to the reload alone.
    await act(async () => undefined);
    // A new operation with the same inputs starts nothing by itself...
    rerender({ load: loads.second });
    expect(loads.second).not.toHaveBeenCalled();
    // ...but the next reload runs it.
    await act(async () => result.current.reload());
    expect(loads.first).toHaveBeenCalledTimes(1);
    expect(loads.second).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ data: 'second', status: 'success' });
  });

  it('changes nothing when the answer comes after the screen closed', async () => {
    const { load, runs } = scriptedLoad<string>();
    // Silences and records `console.error`, where React reports its warnings, so that a complaint
    // about the late answer would fail the test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useAsync(load, 'placeholder'));
    unmount();
    await settle(() => runs[0].resolve('late'));
    // After unmounting, `result.current` keeps the value of the last render.
    expect(result.current.data).toBe('placeholder');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
