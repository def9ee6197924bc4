import type { Post } from '@/core/clients/types';

export type PostItemType = 'image-post' | 'text-post';

/** Cards with pictures and cards without are laid out differently, so each recycles its own kind. */
export const postItemType = (post: Post): PostItemType => ((post.images?.length ?? 0) > 0 ? 'image-post' : 'text-post');
