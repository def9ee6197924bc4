import { now } from '@/core/platform/clock';

/** `length` random base-36 digits, for ids that need no order. */
export function randomBase36(length: number): string {
  let text = '';
  for (let index = 0; index < length; index += 1) text += Math.floor(Math.random() * 36).toString(36);
  return text;
}

export type IdMaker = (prefix: string) => string;

/**
 * Ids are the prefix, "-" and the time in base 36. The plain form is given only for a time
 * later than any seen so far; any other call (same millisecond, or a clock that went back)
 * appends a run-wide sequence number, which never repeats, so no two ids of a run collide.
 */
export function createIdMaker(readNow: () => number = now): IdMaker {
  let latest = Number.NEGATIVE_INFINITY;
  let sequence = 0;
  return (prefix) => {
    const time = readNow();
    const stem = `${prefix}-${time.toString(36)}`;
    if (time > latest) {
      latest = time;
      return stem;
    }
    sequence += 1;
    return `${stem}-${sequence.toString(36)}`;
  };
}

let shared = createIdMaker();

/** A local record id, distinct from every other id made in this run. */
export const makeId: IdMaker = (prefix) => shared(prefix);

/** Starts the shared id maker afresh (tests). */
export function resetMakeId(): void {
  shared = createIdMaker();
}
