/*
 * Checks the rules that filter and merge a spot's posts and catches, as plain functions without
 * rendering or a client. Inputs are short lists whose ids show which rows survive and in which
 * order.
 */
import type { Post } from '@/core/clients/types';
import { posts as samplePosts } from '@/core/sample/samplePosts';

import { mergePosts } from '@/community/shared/mergePosts';

import { isFeaturedPost, shownSpotPosts, sortOfTab } from '../spotPostRules';
import { shownCatches, speciesOptions } from '../spotRecordsFilter';

const post = (id: string, likes: number, images: string[] = [], authorId = 'u1'): Post => ({
  ...samplePosts[0],
  id,
  likes,
  images,
  authorId,
});

describe('spot posts', () => {
  // Either condition is enough, and 20 is inclusive. A post without an images list counts as
  // having no picture instead of throwing.
  it.each<[string, Post, boolean]>([
    ['no picture and exactly 20 likes', post('a', 20), true],
    ['no picture and 19 likes', post('b', 19), false],
    ['one picture and no likes', post('c', 0, ['https://x/1.jpg']), true],
    ['no images list at all', { ...post('d', 3), images: undefined as unknown as string[] }, false],
  ])('a post with %s is featured: %s', (_name, item, featured) => {
    expect(isFeaturedPost(item)).toBe(featured);
  });

  it('hides blocked authors on every tab and keeps only featured posts under "精华"', () => {
    // Post c has 25 likes and would be featured, so its absence under 精华 comes from the block.
    const list = [post('a', 20), post('b', 19), post('c', 25, [], 'blocked'), post('d', 0, ['https://x/1.jpg'])];
    const blocked = new Set(['blocked']);
    expect(shownSpotPosts(list, '最热', blocked).map((item) => item.id)).toEqual(['a', 'b', 'd']);
    expect(shownSpotPosts(list, '精华', blocked).map((item) => item.id)).toEqual(['a', 'd']);
    expect(['最新', '最热', '精华'].map((tab) => sortOfTab(tab as '最新'))).toEqual(['latest', 'hot', 'hot']);
  });

  // Post b arrives again with 9 likes, but the listed copy with 1 stays in its place.
  it('adds a page without repeating a listed post', () => {
    expect(
      mergePosts([post('a', 1), post('b', 1)], [post('b', 9), post('c', 1)]).map((item) => [item.id, item.likes]),
    ).toEqual([
      ['a', 1],
      ['b', 1],
      ['c', 1],
    ]);
  });
});

describe('spot records', () => {
  const rows = (species: string[]) => species.map((name, index) => ({ id: `c${index}`, species: name }));

  it('offers each species once, in the order of first appearance', () => {
    expect(speciesOptions(rows(['草鱼', '鲫鱼', '草鱼']))).toEqual(['全部鱼种', '草鱼', '鲫鱼']);
    expect(speciesOptions([])).toEqual(['全部鱼种']);
  });

  // The recent cut comes before the species filter: the first two rows are c0 and c1, and of these
  // c0 is 鲫鱼. In the reverse order c2 would appear as well.
  it.each<[string, string[], string, boolean, string[]]>([
    ['all species, all time', ['鲫鱼', '草鱼', '鲫鱼'], '全部鱼种', false, ['c0', 'c1', 'c2']],
    ['one species', ['鲫鱼', '草鱼', '鲫鱼'], '鲫鱼', false, ['c0', 'c2']],
    ['one species, recent only: the first two rows of the whole list', ['鲫鱼', '草鱼', '鲫鱼'], '鲫鱼', true, ['c0']],
    ['recent only', ['鲫鱼', '草鱼', '鲫鱼'], '全部鱼种', true, ['c0', 'c1']],
  ])('%s', (_name, species, selected, recentOnly, expected) => {
    expect(shownCatches(rows(species), selected, recentOnly).map((row) => row.id)).toEqual(expected);
  });
});
