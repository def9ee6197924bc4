/*
 * Checks that ids stay distinct when the clock stands still, moves on or goes back. The first two
 * tests drive the shared maker through the installed clock; the last gives its own maker a plain
 * time function.
 */
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { createIdMaker, makeId, resetMakeId } from '../makeId';

describe('makeId', () => {
  // Without this, the large time used by the first test would stay the latest seen, and time 1001
  // below would get a suffix.
  beforeEach(() => resetMakeId());

  it('gives distinct ids within one millisecond, each starting with its prefix and the time', () => {
    const { clock } = installTestPlatform({ drivenClock: true });
    clock!.set(1_777_000_000_123);
    const time = (1_777_000_000_123).toString(36);
    const ids = ['local-post', 'local-post', 'local-comment', 'local-post', 'local-spot'].map((prefix) =>
      makeId(prefix),
    );
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids[0]).toBe(`local-post-${time}`);
    ids.forEach((id, i) => {
      const prefix = ['local-post', 'local-post', 'local-comment', 'local-post', 'local-spot'][i];
      expect(id.startsWith(`${prefix}-${time}`)).toBe(true);
    });
  });

  it('gives the plain form again once the clock moves on', async () => {
    const { clock } = installTestPlatform({ drivenClock: true });
    clock!.set(1000);
    makeId('local-catch');
    makeId('local-catch');
    await clock!.advance(1);
    expect(makeId('local-catch')).toBe(`local-catch-${(1001).toString(36)}`);
  });

  it('stays distinct when the clock goes back over times it already used', () => {
    let time = 5000;
    const make = createIdMaker(() => time);
    const ids: string[] = [];
    // Only the first 5000 and the first 5001 give the plain form; the other five calls take
    // sequence numbers 1 to 5.
    for (const next of [5000, 5000, 5001, 5000, 5000, 5001, 5001]) {
      time = next;
      ids.push(make('local-spot'));
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
