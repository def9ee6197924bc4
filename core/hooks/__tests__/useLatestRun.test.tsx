/*
 * Checks that the functions handed out by `begin` and `join` tell truly whether their run is still
 * the newest on an open screen.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestRun } from '../useLatestRun';

describe('useLatestRun', () => {
  it('holds for the newest run only, and a joined check follows the run it joined', () => {
    const { result } = renderHook(() => useLatestRun());
    const first = result.current.begin();
    const joinedFirst = result.current.join();
    expect([first(), joinedFirst()]).toEqual([true, true]);

    const second = result.current.begin();
    // `join()()` joins the newest run and asks at once, so it agrees with `second`.
    expect([first(), joinedFirst(), second(), result.current.join()()]).toEqual([false, false, true, true]);
  });

  it('holds for no run once the screen is closed', () => {
    const { result, unmount } = renderHook(() => useLatestRun());
    const run = result.current.begin();
    unmount();
    // Joining after the close gives a check that is false from the start.
    expect([run(), result.current.join()()]).toEqual([false, false]);
  });

  it('keeps the same functions across renders', () => {
    const { result, rerender } = renderHook(() => useLatestRun());
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
  });
});
