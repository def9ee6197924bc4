import { catchesClient } from './catchesClient';
import { postsClient } from './postsClient';
import { spotsClient } from './spotsClient';
import { userClient } from './userClient';

/**
 * The one way in for screens: every operation of the user, spots, posts and catches clients.
 * An operation that uses a sibling calls it on this object, so `createCatchWithMedia` and
 * `createPostWithMedia` go through its `createCatch` and `createPost`.
 */
export const quorrelClient = {
  ...userClient,
  ...spotsClient,
  ...postsClient,
  ...catchesClient,
};

export type QuorrelClient = typeof quorrelClient;
