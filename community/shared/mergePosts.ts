import type { Post } from '@/core/clients/types';

/** The list followed by the page's posts that are not listed yet. */
export function mergePosts(list: readonly Post[], page: readonly Post[]): Post[] {
  const listed = new Set(list.map((post) => post.id));
  return [...list, ...page.filter((post) => !listed.has(post.id))];
}
