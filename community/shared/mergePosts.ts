import { unionById } from '@/core/clients/mergeById';
import type { Post } from '@/core/clients/types';

/** The list followed by the page's posts that are not listed yet (a post a page repeats, once). */
export const mergePosts = (list: readonly Post[], page: readonly Post[]): Post[] => unionById(list, page);
