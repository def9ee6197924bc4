/*
 * Runs the location service against an in-memory device and a clock the tests drive, and checks
 * three things: the returned position or the exact error, the device calls made, and the
 * diagnostic events logged. A locate asks for the permission first, then the last known fix, and
 * takes a new fix only when that one is too old or too inaccurate. The device is shared through
 * the port, so a test installs its own before calling the service. Logging runs apart from the
 * result, which is why events are read through a helper that flushes the clock first.
 */
import { getDiagnosticEvents } from '@/core/diagnostics';
import { buildCode } from '@/core/diagnostics/shortCode';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import type { DrivenClock } from '@/core/platform/testing/drivenClock';

import {
  getCurrentUserLocation,
  getLocationPermissionState,
  installLocationDevice,
  LocationPermissionError,
  type LocationDeviceFix,
} from '..';
import { createMemoryLocationDevice, type MemoryLocationOptions } from '../testing/memoryLocationDevice';

let platform: TestPlatform;
let clock: DrivenClock;

beforeEach(() => {
  platform = installTestPlatform({ drivenClock: true });
  // The cast relies on `drivenClock: true` in the line above.
  clock = platform.clock as DrivenClock;
});
// `null` puts the real device implementation back, so a test's device does not reach the next
// test.
afterEach(() => installLocationDevice(null));

const second = 1000;
/**
 * Builds a fix by its age, counted back from the driven clock: `fixAt(20 * second, 150)` is
 * stamped 20,000 ms before now. It needs the clock from `beforeEach`, so it can be called only
 * while a test runs.
 */
const fixAt = (ageMs: number, accuracy?: number | null, latitude = 23.12, longitude = 113.3): LocationDeviceFix => ({
  latitude,
  longitude,
  accuracy,
  timestamp: clock.now() - ageMs,
});

/**
 * Returns the installed device itself, so a test can read its `calls` or replace one of its
 * methods afterwards.
 */
function useDevice(options: MemoryLocationOptions) {
  const device = createMemoryLocationDevice(options);
  installLocationDevice(device);
  return device;
}

/**
 * Turns a rejection into a value, so a test can compare the error by identity. If the call
 * succeeds against expectation, `error` is undefined and the assertion on it fails.
 */
async function settled<T>(work: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await work };
  } catch (error) {
    return { error };
  }
}

// Events are written in the background; let them land before reading the log.
async function events() {
  await clock.flush();
  return getDiagnosticEvents();
}

const servicesOff = new Error('Location request failed due to unsatisfied device settings');
const noApi = Object.assign(new Error('The method or property expo-location is not available on web'), {
  code: 'ERR_UNAVAILABLE',
});

describe('permission states', () => {
  // A function, because the table below is built before `beforeEach` has set the clock.
  const fresh = () => fixAt(2 * second, 12);
  // `state` is what a read gives before any prompt, while `located` and `event` are the outcome
  // after the request. That is why a user who refuses at the prompt still has the state
  // "undetermined" but logs the detail "denied". The status "restricted" is neither granted nor
  // denied, so it maps to "undetermined" and does not count as permission.
  test.each([
    {
      name: 'granted',
      device: { status: 'granted' },
      state: 'granted',
      located: true,
      event: null,
    },
    {
      name: 'denied',
      device: { status: 'denied' },
      state: 'denied',
      located: false,
      event: { severity: 'warn', title: '定位权限未允许', detail: 'denied' },
    },
    {
      name: 'undetermined, then allowed at the prompt',
      device: { status: 'undetermined', promptAnswer: 'granted' },
      state: 'undetermined',
      located: true,
      event: null,
    },
    {
      name: 'undetermined, then refused at the prompt',
      device: { status: 'undetermined', promptAnswer: 'denied' },
      state: 'undetermined',
      located: false,
      event: { severity: 'warn', title: '定位权限未允许', detail: 'denied' },
    },
    {
      name: 'undetermined, the prompt dismissed',
      device: { status: 'undetermined', promptAnswer: 'undetermined' },
      state: 'undetermined',
      located: false,
      event: { severity: 'warn', title: '定位权限未允许', detail: 'undetermined' },
    },
    {
      name: 'a status the app does not know',
      device: { status: 'restricted' },
      state: 'undetermined',
      located: false,
      event: { severity: 'warn', title: '定位权限未允许', detail: 'undetermined' },
    },
  ])('$name', async ({ device: options, state, located, event }) => {
    // No last known fix is given, so a granted locate has to take the current one.
    const device = useDevice({ ...options, current: fresh() });

    expect(await getLocationPermissionState()).toBe(state);
    // Reading the state never prompts.
    expect(device.calls).toEqual(['getForegroundPermissionStatus']);

    const result = await settled(getCurrentUserLocation());
    if (located) {
      expect(result.value).toMatchObject({ lat: 23.12, lng: 113.3, accuracyM: 12 });
    } else {
      expect(result.error).toBeInstanceOf(LocationPermissionError);
      expect(result.error).toMatchObject({ name: 'LocationPermissionError', message: 'location permission denied' });
      // A refusal ends the call before any position is read, whether cached or new.
      expect(device.calls).not.toContain('getLastKnownFix');
      expect(device.calls).not.toContain('getCurrentFix');
    }
    // The event code is built from the fixed context "permission", so it is the same for both
    // details.
    const logged = await events();
    if (event) {
      expect(logged).toEqual([
        expect.objectContaining({
          category: 'location',
          ...event,
          code: buildCode('location', '定位权限未允许', 'permission'),
        }),
      ]);
    } else {
      expect(logged).toEqual([]);
    }
  });

  test('location services off: the permission reads granted, the fix fails with the service error', async () => {
    useDevice({ status: 'granted', current: () => Promise.reject(servicesOff) });

    expect(await getLocationPermissionState()).toBe('granted');
    // `toBe` demands the very same error object: the service logs it and throws it on without
    // wrapping it.
    expect((await settled(getCurrentUserLocation())).error).toBe(servicesOff);
    expect(await events()).toEqual([
      expect.objectContaining({
        category: 'location',
        severity: 'error',
        title: '定位失败',
        detail: servicesOff.message,
        code: buildCode('location', '定位失败', 'current-location'),
      }),
    ]);
  });

  test('no location API: the state check fails unchanged and unlogged, a locate fails logged', async () => {
    // Each call of this device throws, the permission read included. The state check has no catch
    // of its own, while a locate fails at its first step, the permission request, and logs there.
    useDevice({ unavailable: noApi });

    expect((await settled(getLocationPermissionState())).error).toBe(noApi);
    expect(await events()).toEqual([]);

    expect((await settled(getCurrentUserLocation())).error).toBe(noApi);
    expect(await events()).toEqual([
      expect.objectContaining({ severity: 'error', title: '定位失败', detail: noApi.message }),
    ]);
  });
});

describe('getCurrentUserLocation fixes', () => {
  // Both limits are inclusive: 30 s and 200 m still pass. The memory device ignores the limits it
  // is given and returns the fix anyway, so these rows test the service's own check. A fix without
  // accuracy is refused however fresh it is, since its error is unknown.
  test.each([
    { name: '20 s old at 150 m is reused', age: 20 * second, accuracy: 150, reused: true },
    { name: '30 s old at 200 m is reused', age: 30 * second, accuracy: 200, reused: true },
    { name: '40 s old is not', age: 40 * second, accuracy: 150, reused: false },
    { name: 'one at 300 m is not', age: 20 * second, accuracy: 300, reused: false },
    { name: 'one without accuracy is not', age: 5 * second, accuracy: null, reused: false },
  ])('a last known fix $name', async ({ age, accuracy, reused }) => {
    // The two fixes lie at different coordinates, so the result shows which one was used.
    const last = fixAt(age, accuracy, 22.5, 113.9);
    const current = fixAt(0, 25);
    const device = useDevice({ status: 'granted', lastKnown: last, current });

    const location = await getCurrentUserLocation();

    expect(device.calls.includes('getCurrentFix')).toBe(!reused);
    expect(location).toEqual(
      reused
        ? { lat: 22.5, lng: 113.9, accuracyM: accuracy, updatedAt: new Date(last.timestamp).toISOString() }
        : { lat: 23.12, lng: 113.3, accuracyM: 25, updatedAt: new Date(current.timestamp).toISOString() },
    );
  });

  test('the fix keeps its own time, and a fix without accuracy has no accuracyM', async () => {
    // The month counts from zero, so 5 is June. The 5 ms must come out as `.005`. This fixed time
    // is unrelated to the driven clock, which is fine because the age of a new fix is not checked.
    const current = { latitude: 23, longitude: 113, timestamp: Date.UTC(2026, 5, 1, 7, 59, 58, 5) };
    useDevice({ status: 'granted', current });

    const location = await getCurrentUserLocation();

    expect(location).toEqual({ lat: 23, lng: 113, updatedAt: '2026-06-01T07:59:58.005Z' });
    // `toEqual` treats a property set to undefined as missing, so the absence of the key needs its
    // own check.
    expect('accuracyM' in location).toBe(false);
  });

  test("a fix that times out fails with the service's own error, its message logged", async () => {
    // The browser answers a time-out with a position error that is no Error object.
    const timeout = { code: 3, message: 'Timeout expired' };
    // The message has to be read from the plain object; converting it to a string would log
    // "[object Object]".
    useDevice({ status: 'granted', current: () => Promise.reject(timeout) });

    expect((await settled(getCurrentUserLocation())).error).toBe(timeout);
    expect(await events()).toEqual([
      expect.objectContaining({
        category: 'location',
        severity: 'error',
        title: '定位失败',
        detail: 'Timeout expired',
      }),
    ]);
  });

  test('a failing last known fix fails the call the same way', async () => {
    const device = useDevice({ status: 'granted', current: fixAt(0, 10) });
    // Takes effect because the service calls the method on this same installed object. A good
    // current fix is available, yet the failure is not bypassed by asking for it.
    device.getLastKnownFix = () => Promise.reject(new Error('provider gone'));

    expect((await settled(getCurrentUserLocation())).error).toMatchObject({ message: 'provider gone' });
    expect((await events())[0]).toMatchObject({ title: '定位失败', detail: 'provider gone' });
  });

  test('a second refusal within ten minutes raises the count of the same event', async () => {
    useDevice({ status: 'denied' });

    await settled(getCurrentUserLocation());
    // Nine minutes stay inside the ten-minute window in which equal events merge, so one entry
    // with a count of 2 is expected.
    await clock.advance(9 * 60 * second);
    await settled(getCurrentUserLocation());

    expect(await events()).toEqual([expect.objectContaining({ title: '定位权限未允许', detail: 'denied', count: 2 })]);
  });

  test('a stuck diagnostic write neither delays nor fails the call', async () => {
    // Holds the storage operations, so a service that waited for its log write would never settle.
    // The refused, the failing and the successful locate below must each finish while the hold is
    // on.
    platform.kv.holdWhen(() => true);
    useDevice({ status: 'denied' });
    expect((await settled(getCurrentUserLocation())).error).toBeInstanceOf(LocationPermissionError);

    installLocationDevice(
      createMemoryLocationDevice({ status: 'granted', current: () => Promise.reject(servicesOff) }),
    );
    expect((await settled(getCurrentUserLocation())).error).toBe(servicesOff);

    installLocationDevice(createMemoryLocationDevice({ status: 'granted', current: fixAt(0, 8) }));
    expect(await getCurrentUserLocation()).toMatchObject({ accuracyM: 8 });
    // Released only after the three calls have settled, so none of them could have depended on it.
    platform.kv.releaseHeld(true);
  });
});
