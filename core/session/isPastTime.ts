import { now } from '@/core/platform/clock';

/** True when `time` is a readable date-time at or before now; a missing or unreadable one is not. */
export function isPastTime(time: unknown): boolean {
  if (typeof time !== 'string') return false;
  const at = Date.parse(time);
  return !Number.isNaN(at) && at <= now();
}
