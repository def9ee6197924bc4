import type { Post, PostSort } from '@/core/clients/types';

export const spotPostTabs = ['最新', '最热', '精华'] as const;

export type SpotPostTab = (typeof spotPostTabs)[number];

const featuredLikes = 20;

/** "精华" reads the hot list too; it is chosen from it on the device. */
export const sortOfTab = (tab: SpotPostTab): PostSort => (tab === '最新' ? 'latest' : 'hot');

/** A featured post carries a picture or has at least 20 likes. */
export function isFeaturedPost(post: Pick<Post, 'images' | 'likes'>): boolean {
  const pictures = Array.isArray(post.images) ? post.images.length : 0;
  return pictures > 0 || (typeof post.likes === 'number' && post.likes >= featuredLikes);
}

/** The loaded posts without blocked authors, and under "精华" only the featured ones. */
export function shownSpotPosts(posts: readonly Post[], tab: SpotPostTab, blocked: ReadonlySet<string>): Post[] {
  return posts.filter((post) => !blocked.has(post.authorId) && (tab !== '精华' || isFeaturedPost(post)));
}
