/*
 * Replaces AppState's event source with one driven by hand, so the tests can send state changes to
 * the hook and count its flushes and subscriptions.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useSyncFlushOnForeground } from '../useSyncFlushOnForeground';

/**
 * `remove` is a bare mock that leaves the list as it is, so `subscriptions` counts listeners ever
 * added, and `emit` would still reach one after unmount.
 */
function captureAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove };
  });
  return {
    emit: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
    subscriptions: () => listeners.length,
    remove,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useSyncFlushOnForeground', () => {
  it('flushes on mount and on each return to the foreground, ignoring other states', () => {
    const appState = captureAppState();
    const flush = jest.fn();
    const { unmount } = renderHook(() => useSyncFlushOnForeground(flush));
    expect(flush).toHaveBeenCalledTimes(1);

    appState.emit('background');
    appState.emit('inactive');
    expect(flush).toHaveBeenCalledTimes(1);

    appState.emit('active');
    appState.emit('active');
    // One flush from the mount and one for each "active" event make three; the hook does not
    // compare a state with the one before.
    expect(flush).toHaveBeenCalledTimes(3);

    unmount();
    expect(appState.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps one subscription when the flush function changes, and calls the newest one', () => {
    const appState = captureAppState();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ flush }: { flush: () => void }) => useSyncFlushOnForeground(flush), {
      initialProps: { flush: first as () => void },
    });
    rerender({ flush: second });
    appState.emit('active');
    // `first` ran once, on mount. The rerender itself flushes nothing, and the event reaches
    // `second` through the hook's ref, with no new subscription.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(appState.subscriptions()).toBe(1);
  });
});
