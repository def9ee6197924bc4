// Post ids go into paths as one URI component (letters, digits and - _ . ! ~ * ' ( ) stay);
// cache keys hold them unchanged.

export const postsPath = '/v1/posts';

export const postPath = (postId: string): string => `${postsPath}/${encodeURIComponent(postId)}`;

export const postCommentsPath = (postId: string): string => `${postPath(postId)}/comments`;

export const postLikePath = (postId: string): string => `${postPath(postId)}/like`;

export const postFavoritePath = (postId: string): string => `${postPath(postId)}/favorite`;
