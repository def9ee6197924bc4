/*
 * Covers three helpers behind the post lists: the page size limit, the reading of a list answer
 * into a page, and the record shown while a like or favourite waits to sync. A bare array is cut
 * to the page size and given a cursor, whereas a record with items or a cursor keeps the server's
 * own paging. The reaction cases check that counts move by one and stop at zero.
 */
import type { Post } from '@/core/clients/types';
import { posts as samplePosts } from '@/core/sample/samplePosts';

import { clampPostPageLimit } from '../clampPostPageLimit';
import { normalizePostPage } from '../normalizePostPage';
import { buildOptimisticPostReaction, type PostReaction } from '../optimisticPosts';

/**
 * Copies of one sample post that differ only in id, numbered from 1, so the id alone tells where a
 * page was cut.
 */
const postsNumbered = (count: number): Post[] =>
  Array.from({ length: count }, (_, index) => ({ ...samplePosts[0], id: `post-${index + 1}` }));

describe('page size', () => {
  it.each([
    [undefined, 20],
    [0, 20],
    [Number.NaN, 20],
    [Number.POSITIVE_INFINITY, 20],
    [Number.NEGATIVE_INFINITY, 20],
    ['8', 20],
    [8, 8],
    [7.9, 7],
    [0.5, 1],
    [-3, 1],
    [50, 50],
    [100, 50],
  ])('limit %p gives %p', (limit, size) => {
    // Zero, text and non-finite values fall back to 20, so infinity does not become the maximum of
    // 50. Other numbers are rounded down and held within 1 to 50: 7.9 gives 7, and 0.5 gives 1
    // although 0 gives 20.
    expect(clampPostPageLimit(limit)).toBe(size);
  });
});

describe('page answers', () => {
  it('cuts a long list to the page and takes the last kept id as the next cursor', () => {
    const page = normalizePostPage(postsNumbered(25), 20);
    expect(page?.items.map((post) => post.id)).toEqual(postsNumbered(20).map((post) => post.id));
    // Of 25 posts the first 20 stay, so the cursor is the id of the 20th and not of the first one
    // dropped.
    expect(page?.nextCursor).toBe('post-20');
  });

  it.each([
    ['exactly a page', postsNumbered(20), 20],
    ['less than a page', postsNumbered(3), 3],
    ['an empty list', [], 0],
  ])('gives no cursor for %s', (_name, list, count) => {
    const page = normalizePostPage(list, 20);
    expect(page?.items).toHaveLength(count);
    // A list of exactly 20 was not cut, so it gets no cursor. The key must be absent altogether,
    // not present with an undefined value.
    expect(page).not.toHaveProperty('nextCursor');
  });

  it.each([
    ['items that are not a list', { items: { id: 'post-1' }, nextCursor: 'c-2' }, { items: [], nextCursor: 'c-2' }],
    ['no items', { nextCursor: 'c-2' }, { items: [], nextCursor: 'c-2' }],
    ['no cursor', { items: postsNumbered(2) }, { items: postsNumbered(2) }],
    // The server's own page is taken as it is, even when it is longer than asked for.
    [
      'more items than the page',
      { items: postsNumbered(3), nextCursor: 'x' },
      { items: postsNumbered(3), nextCursor: 'x' },
    ],
  ])('takes a record with %s as the server gave it', (_name, answer, page) => {
    // The limit of 2 is below the three items in the last row, which shows that it does not apply
    // to records.
    expect(normalizePostPage(answer, 2)).toEqual(page);
  });

  it.each([null, 'posts', 3, true, { id: 'post-1', title: 'a detail' }, { error: 'not found' }, {}])(
    'gives no page for the answer %p',
    (answer) => {
      // Null keeps an unusable answer apart from an empty page. A record needs items or nextCursor
      // to count as a page, so an error body and an empty object are both refused.
      expect(normalizePostPage(answer, 20)).toBeNull();
    },
  );
});

describe('optimistic reactions', () => {
  // The given fields replace the sample's even when undefined, which is how the rows with no
  // favourite count yet are made.
  const seed = (fields: Partial<Post>): Post => ({ ...samplePosts[0], ...fields });

  it.each<[string, Partial<Post>, PostReaction, Partial<Post>]>([
    ['like', { likes: 4, likedByMe: false }, { kind: 'like', liked: true }, { likes: 5, likedByMe: true }],
    ['unlike', { likes: 4, likedByMe: true }, { kind: 'like', liked: false }, { likes: 3, likedByMe: false }],
    ['unlike at 0', { likes: 0, likedByMe: true }, { kind: 'like', liked: false }, { likes: 0, likedByMe: false }],
    // The count moves whatever the stored flag said.
    ['like already liked', { likes: 4, likedByMe: true }, { kind: 'like', liked: true }, { likes: 5, likedByMe: true }],
    ['favourite, none yet', { favorites: undefined }, { kind: 'favorite', favorited: true }, { favorites: 1 }],
    ['unfavourite, none yet', { favorites: undefined }, { kind: 'favorite', favorited: false }, { favorites: 0 }],
    [
      'unfavourite at 0',
      { favorites: 0, favoritedByMe: true },
      { kind: 'favorite', favorited: false },
      { favorites: 0 },
    ],
    ['unfavourite', { favorites: 2 }, { kind: 'favorite', favorited: false }, { favorites: 1, favoritedByMe: false }],
  ])('%s', (_name, fields, reaction, expected) => {
    // Only the listed fields are compared. The id must survive from the sample, and pending marks
    // the record as not yet confirmed.
    const record = buildOptimisticPostReaction(seed(fields), reaction);
    expect(record).toMatchObject({ ...expected, id: 'post-1', syncStatus: 'pending' });
  });

  // A like must not touch the favourite fields, so only likes moves here, from 7 to 8.
  it('leaves the other count and flag as they were', () => {
    const record = buildOptimisticPostReaction(seed({ likes: 7, favorites: 3, favoritedByMe: true }), {
      kind: 'like',
      liked: true,
    });
    expect(record).toMatchObject({ likes: 8, favorites: 3, favoritedByMe: true });
  });
});
