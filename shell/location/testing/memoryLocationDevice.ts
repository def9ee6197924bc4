import type { LocationDevice, LocationDeviceFix } from '../types';

// A location service in memory: the permission as the test sets it (a request turns
// "undetermined" into the answer the test chose for the prompt), a last known fix, and new fixes
// answered, failed or held by the test.

export type MemoryLocationOptions = {
  status?: string;
  /** What the user answers when prompted. */
  promptAnswer?: string;
  lastKnown?: LocationDeviceFix | null;
  current?: LocationDeviceFix | (() => Promise<LocationDeviceFix>);
  /** Every call of the service fails with this. */
  unavailable?: unknown;
};

export function createMemoryLocationDevice(options: MemoryLocationOptions = {}) {
  let status = options.status ?? 'undetermined';
  const calls: string[] = [];
  const state = {
    promptAnswer: options.promptAnswer ?? 'granted',
    lastKnown: options.lastKnown ?? null,
    current: options.current ?? null,
    unavailable: options.unavailable,
  } as {
    promptAnswer: string;
    lastKnown: LocationDeviceFix | null;
    current: LocationDeviceFix | (() => Promise<LocationDeviceFix>) | null;
    unavailable: unknown;
  };

  const guard = (name: string) => {
    calls.push(name);
    if (state.unavailable !== undefined) throw state.unavailable;
  };

  const device: LocationDevice = {
    async getForegroundPermissionStatus() {
      guard('getForegroundPermissionStatus');
      return status;
    },
    async requestForegroundPermissionStatus() {
      guard('requestForegroundPermissionStatus');
      if (status === 'undetermined') {
        calls.push('prompt');
        status = state.promptAnswer;
      }
      return status;
    },
    async getLastKnownFix() {
      guard('getLastKnownFix');
      return state.lastKnown;
    },
    async getCurrentFix() {
      guard('getCurrentFix');
      const current = state.current;
      if (!current) throw new Error('no location fix available');
      return typeof current === 'function' ? current() : current;
    },
  };

  return {
    ...device,
    calls,
    status: () => status,
    setStatus(next: string) {
      status = next;
    },
    set(next: Partial<Omit<MemoryLocationOptions, 'status'>>) {
      Object.assign(state, next);
    },
  };
}

export type MemoryLocationDevice = ReturnType<typeof createMemoryLocationDevice>;
