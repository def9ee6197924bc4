/*
 * Checks how like and save marks are added to and removed from their id lists, first as a pure
 * function and then through the device's key-value store. The second part covers overlapping
 * writes, unusable stored text and a failing read.
 */
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { catchMarkKeys, readCatchMarks, storeCatchMark, withCatchMark } from '../catchMarks';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

/**
 * Reads the stored list directly, past the code under test, so the key prefix is pinned down as
 * well.
 */
const stored = (kind: 'liked' | 'saved') => platform.kv.json(`@quorrel:${catchMarkKeys[kind]}`);

describe('withCatchMark', () => {
  // Marking appends an id only when it is absent and collapses repeats: c2, c2, c3 plus c1 gives
  // c2, c3, c1. Unmarking removes each copy of the id, and does nothing when there is none.
  it.each([
    [[], 'c1', true, ['c1']],
    [['c1', 'c2'], 'c1', true, ['c1', 'c2']],
    [['c2', 'c2', 'c3'], 'c1', true, ['c2', 'c3', 'c1']],
    [['c1', 'c2', 'c1'], 'c1', false, ['c2']],
    [['c2'], 'c1', false, ['c2']],
  ])('%j with %s marked %s gives %j', (ids, id, marked, expected) => {
    expect(withCatchMark(ids, id, marked)).toEqual(expected);
  });
});

describe('stored marks', () => {
  it('keeps every toggle of quick changes to several catches, and never touches the other list', async () => {
    // The four changes start without waiting for each other. If each read the list before the
    // previous write had landed, the last write would wipe out the others; c2 and c3 remain only
    // when they take turns.
    await Promise.all([
      storeCatchMark('liked', 'c1', true),
      storeCatchMark('liked', 'c2', true),
      storeCatchMark('liked', 'c3', true),
      storeCatchMark('liked', 'c1', false),
    ]);
    expect(stored('liked')).toEqual(['c2', 'c3']);
    expect(stored('saved')).toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"c1":true}'],
  ])('reads a %s list as empty and replaces it on the next mark', async (_case, text) => {
    if (text !== undefined) platform.kv.data.set(`@quorrel:${catchMarkKeys.saved}`, text);
    await expect(readCatchMarks('c1')).resolves.toEqual({ liked: false, saved: false });
    await storeCatchMark('saved', 'c1', true);
    expect(stored('saved')).toEqual(['c1']);
  });

  // A failed read is not the same as an empty list: writing after it would store c1 alone and lose
  // c9, so the mark is dropped instead.
  it('leaves a list the store failed to read as it was', async () => {
    platform.kv.data.set(`@quorrel:${catchMarkKeys.liked}`, '["c9"]');
    platform.kv.failWhen((op) => op === 'getItem');
    await storeCatchMark('liked', 'c1', true);
    platform.kv.failWhen(null);
    expect(stored('liked')).toEqual(['c9']);
  });
});
