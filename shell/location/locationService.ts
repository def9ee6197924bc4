import { recordDiagnosticEvent } from '@/core/diagnostics';
import { now } from '@/core/platform/clock';

import { LocationPermissionError } from './LocationPermissionError';
import { getLocationDevice } from './locationPort';
import type { LocationDeviceFix, LocationPermissionState, UserLocation } from './types';

/** A last known fix is reused only while it is this fresh and this accurate. */
export const lastKnownFixMaxAgeMs = 30_000;
export const lastKnownFixRequiredAccuracyM = 200;

const toPermissionState = (status: string): LocationPermissionState =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

// The browser rejects with a position error that is no Error object but carries a message.
function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

function isReusable(fix: LocationDeviceFix | null): fix is LocationDeviceFix {
  if (!fix) return false;
  const accuracy = fix.accuracy;
  return (
    now() - fix.timestamp <= lastKnownFixMaxAgeMs &&
    typeof accuracy === 'number' &&
    accuracy <= lastKnownFixRequiredAccuracyM
  );
}

function toUserLocation(fix: LocationDeviceFix): UserLocation {
  const location: UserLocation = {
    lat: fix.latitude,
    lng: fix.longitude,
    updatedAt: new Date(fix.timestamp).toISOString(),
  };
  if (typeof fix.accuracy === 'number' && Number.isFinite(fix.accuracy)) location.accuracyM = fix.accuracy;
  return location;
}

function failed(error: unknown): never {
  void recordDiagnosticEvent({
    category: 'location',
    severity: 'error',
    title: '定位失败',
    detail: messageOf(error),
    context: 'current-location',
  });
  throw error;
}

/** The foreground permission, read without asking the user. A service failure reaches the caller. */
export async function getLocationPermissionState(): Promise<LocationPermissionState> {
  return toPermissionState(await getLocationDevice().getForegroundPermissionStatus());
}

/**
 * The user's position: asks for the permission when still undetermined, reuses a fresh and
 * accurate last known fix, else asks for a new one. Failures are logged and passed on.
 */
export async function getCurrentUserLocation(): Promise<UserLocation> {
  const device = getLocationDevice();
  let state: LocationPermissionState;
  try {
    state = toPermissionState(await device.requestForegroundPermissionStatus());
  } catch (error) {
    failed(error);
  }
  if (state !== 'granted') {
    void recordDiagnosticEvent({
      category: 'location',
      severity: 'warn',
      title: '定位权限未允许',
      detail: state,
      context: 'permission',
    });
    throw new LocationPermissionError();
  }
  try {
    const last = await device.getLastKnownFix({
      maxAgeMs: lastKnownFixMaxAgeMs,
      requiredAccuracyM: lastKnownFixRequiredAccuracyM,
    });
    return toUserLocation(isReusable(last) ? last : await device.getCurrentFix());
  } catch (error) {
    failed(error);
  }
}
