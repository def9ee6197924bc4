/*
 * Checks that a post's recycling type depends on having at least one picture, with a missing list
 * treated like an empty one.
 */
import type { Post } from '@/core/clients/types';

import { postItemType } from '../postItemType';

/**
 * The double cast lets a case pass undefined as `images`.
 */
const withImages = (images: unknown) => ({ id: 'p', images }) as unknown as Post;

it.each([
  ['one picture', 'image-post', ['https://example.com/a.jpg']],
  ['three pictures', 'image-post', ['a', 'b', 'c']],
  ['no pictures', 'text-post', []],
  ['a list the server left out', 'text-post', undefined],
])('a post with %s recycles as %s', (_name, type, images) => {
  expect(postItemType(withImages(images))).toBe(type);
});
