/*
 * Runs the community forum over one shared state that holds seeded and newly written posts and
 * comments. Reads filter by what the viewer may see, sort, cut a page and turn each stored post
 * into a view with fresh counts. Writes take the writer from the request, check the body, and only
 * then enter `sendOnce`, whose callback looks up the target and changes the state. Comments and
 * reactions find their post through the same visibility check as reading, so a private post
 * behaves as missing for everyone but its author.
 */
import type { IncomingMessage } from 'node:http';

import { optionalUser, requireActiveUser, requirePublishingUser } from '../auth';
import type { DevServerContext } from '../context';
import { HttpError, readFlag, readJson, readText, sendData } from '../http';
import { sendOnce } from '../idempotency';
import { standInPictureUrl } from '../media/standInPictures';
import { commentSeeds, postSeeds } from '../posts/postSeed';
import type { RouteModule } from '../routeModule';
import { spotState, visibleSpot } from '../spots/spotStore';

// Posts, comments, likes and favourites of the community. Pages come as records with `items`
// and `nextCursor`; a cursor is the id of the last post of the page before. The viewer and the
// writer come from the Bearer token; the `authorId` query and the author fields of a body are
// not trusted. Writes apply once per `clientRequestId`; what a write looks up is looked up
// inside that, so a replay gets the first answer even when its target has gone since.

type ServerPost = {
  id: string;
  spotId?: string;
  spotName: string;
  authorId: string;
  authorName: string;
  authorLevel: string;
  avatarUrl: string;
  title: string;
  content: string;
  images: string[];
  visibility: 'public' | 'private';
  createdAt: string;
  /** Reactions from before the stand-in started (seed posts). */
  baseLikes: number;
  /**
   * Added to the size of `favoritedBy` for the shown number; new posts start from 0, and so do the
   * seeded ones.
   */
  baseFavorites: number;
  /**
   * Ids of the accounts that liked the post. The shown count comes from the size of this set, so
   * an account can add at most one like.
   */
  likedBy: Set<string>;
  favoritedBy: Set<string>;
};

type ServerComment = {
  id: string;
  postId: string;
  authorId: string;
  authorName: string;
  avatarUrl: string;
  content: string;
  createdAt: string;
};

/**
 * `comments` is kept newest first, because the comment list is answered in stored order; `posts`
 * needs no order, since listing sorts it. `nextId` is shared by posts and comments, so a post
 * `post-srv-1` can be followed by a comment `comment-srv-2`.
 */
type PostsState = { posts: ServerPost[]; comments: ServerComment[]; nextId: number };

const defaultLimit = 20;
const maxLimit = 50;
const maxTitle = 30;
const maxContent = 1000;
const maxComment = 500;
const maxImages = 9;

// The sample authors of the app, who wrote the seeded posts; they have no accounts here.
const seedAuthors = [
  { id: 'u1', name: '江边老周', level: 'Lv.6', avatar: 'portrait-angler-1' },
  { id: 'u2', name: '水库夜行者', level: 'Lv.5', avatar: 'portrait-angler-2' },
  { id: 'u3', name: '周末钓客', level: 'Lv.4', avatar: 'portrait-angler-3' },
] as const;

/**
 * Reads the name from the spot state, with a fixed label for an id that isn't there, so a seed
 * that names a missing spot doesn't fail.
 */
const seedSpotName = (ctx: DevServerContext, spotId: string) => spotState(ctx).spots.get(spotId)?.name ?? '未命名钓点';

function seedPosts(ctx: DevServerContext): ServerPost[] {
  // Fills in what the seeds have in common: public, no favourites, empty reaction sets.
  // `authorIndex` must be 0 to 2, the positions in `seedAuthors`. Without a spot the `spotId` key
  // is left out altogether, and only the label for "no spot" is set.
  const seed = (
    id: string,
    spotId: string | undefined,
    authorIndex: number,
    fields: Pick<ServerPost, 'title' | 'content' | 'images' | 'createdAt'>,
    baseLikes: number,
  ): ServerPost => {
    const author = seedAuthors[authorIndex];
    return {
      id,
      ...(spotId !== undefined ? { spotId } : {}),
      spotName: spotId !== undefined ? seedSpotName(ctx, spotId) : '不指定钓点',
      authorId: author.id,
      authorName: author.name,
      authorLevel: author.level,
      avatarUrl: standInPictureUrl(ctx, author.avatar),
      visibility: 'public',
      baseLikes,
      baseFavorites: 0,
      likedBy: new Set(),
      favoritedBy: new Set(),
      ...fields,
    };
  };
  return [
    seed(
      'post-1',
      'spot-1',
      0,
      {
        title: '早口草鱼连竿，窝子打在回水湾',
        content: '六点到钓位，玉米打窝半小时后开口，上午连中三条草鱼。太阳出来后口变轻，建议早去。',
        images: [standInPictureUrl(ctx, 'fish-grass-carp'), standInPictureUrl(ctx, 'lake-mountain-reservoir')],
        createdAt: '2026-04-29T09:20:00.000Z',
      },
      28,
    ),
    seed(
      'post-2',
      'spot-2',
      1,
      {
        title: '水库放水后鲤鱼靠边了',
        content: '水位降了半米，傍晚在浅滩边上了两条鲤鱼，矶竿抛远效果更好。',
        images: [standInPictureUrl(ctx, 'lake-morning-mist')],
        createdAt: '2026-04-28T16:10:00.000Z',
      },
      19,
    ),
    seed(
      'post-3',
      'spot-1',
      2,
      {
        title: '太平段停车和下竿位置分享',
        content: '桥下有免费停车位，往下游走五分钟就是缓流区，适合新手。',
        images: [],
        createdAt: '2026-04-27T19:35:00.000Z',
      },
      6,
    ),
    seed(
      'post-4',
      'spot-3',
      2,
      {
        title: '外环湖夜钓罗非记录',
        content: '晚上八点后罗非开口，红虫挂钩，浮漂调四钓二。',
        images: [],
        createdAt: '2026-04-26T13:00:00.000Z',
      },
      3,
    ),
    ...postSeeds.map(({ id, spotId, authorIndex, baseLikes, images, ...fields }) =>
      seed(
        id,
        spotId,
        authorIndex,
        { ...fields, images: images.map((name) => standInPictureUrl(ctx, name)) },
        baseLikes,
      ),
    ),
  ];
}

function seedComments(ctx: DevServerContext): ServerComment[] {
  // `postId` comes last with a default, so the two sample comments land under `post-1` while the
  // comment seeds pass their own post.
  const comment = (
    id: string,
    authorIndex: number,
    content: string,
    createdAt: string,
    postId = 'post-1',
  ): ServerComment => {
    const author = seedAuthors[authorIndex];
    return {
      id,
      postId,
      authorId: author.id,
      authorName: author.name,
      avatarUrl: standInPictureUrl(ctx, author.avatar),
      content,
      createdAt,
    };
  };
  // Newest first, as the list is answered.
  return [
    comment('comment-2', 2, '玉米窝子确实好用，上周也是早上出鱼。', '2026-04-29T12:20:00.000Z'),
    comment('comment-1', 1, '回水湾那边水深大概多少？想周末过去试试。', '2026-04-29T11:10:00.000Z'),
    ...commentSeeds
      .map((seed) => comment(seed.id, seed.authorIndex, seed.content, seed.createdAt, seed.postId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt)),
  ];
}

/**
 * Posts and comments sit under one store key, so handlers that call this with the same `ctx` are
 * meant to work on the same lists. New ids start at 1 and carry a `srv` part, which keeps them
 * apart from seeded ids such as `post-5`.
 */
export const getPostsState = (ctx: DevServerContext): PostsState =>
  ctx.store<PostsState>('posts', () => ({ posts: seedPosts(ctx), comments: seedComments(ctx), nextId: 1 }));

/**
 * Counted from the list on each call, so there is no stored counter to keep in step when a comment
 * is added.
 */
const commentCount = (state: PostsState, postId: string) =>
  state.comments.filter((comment) => comment.postId === postId).length;

/** The post as the viewer sees it; the viewer only sets the two "by me" marks. */
function postView(state: PostsState, post: ServerPost, viewerId: string | null) {
  // Builds a new object instead of passing on the stored post: the reaction sets hold account ids
  // and would not survive JSON, so only their sizes and the viewer's own marks go out. The image
  // list is copied, so changing a view leaves the post alone.
  return {
    id: post.id,
    ...(post.spotId !== undefined ? { spotId: post.spotId } : {}),
    spotName: post.spotName,
    authorId: post.authorId,
    authorName: post.authorName,
    authorLevel: post.authorLevel,
    avatarUrl: post.avatarUrl,
    title: post.title,
    content: post.content,
    images: [...post.images],
    likes: post.baseLikes + post.likedBy.size,
    commentsCount: commentCount(state, post.id),
    favorites: post.baseFavorites + post.favoritedBy.size,
    likedByMe: viewerId !== null && post.likedBy.has(viewerId),
    favoritedByMe: viewerId !== null && post.favoritedBy.has(viewerId),
    visibility: post.visibility,
    createdAt: post.createdAt,
  };
}

/** Who is reading: the token's account, or null for a guest. */
function readerOf(ctx: DevServerContext, req: IncomingMessage): string | null {
  // Both marks in `postView` and the check in `canSee` rely on null for a guest; a null viewer
  // matches no author id.
  return optionalUser(ctx, req)?.id ?? null;
}

// A private post exists only for its author.
const canSee = (post: ServerPost, accountId: string | null) =>
  post.visibility === 'public' || post.authorId === accountId;

/**
 * Returns the post or throws, so callers need no check of their own. A hidden post gives the same
 * 404 as an unknown id, which keeps its existence from showing.
 */
function findPost(state: PostsState, postId: string, accountId: string | null): ServerPost {
  const post = state.posts.find((item) => item.id === postId);
  if (!post || !canSee(post, accountId)) throw new HttpError(404, 'post not found');
  return post;
}

/**
 * Falls back on 20 for a missing, non-numeric, zero or negative limit, and otherwise rounds down
 * and keeps the result within 1 to 50. So "abc" gives 20, "7.9" gives 7, "200" gives 50, and "0.5"
 * rounds down to 0 and is raised to 1.
 */
function pageLimit(text: string | null): number {
  const limit = text === null ? NaN : Number(text);
  if (!Number.isFinite(limit) || limit <= 0) return defaultLimit;
  return Math.min(maxLimit, Math.max(1, Math.floor(limit)));
}

/**
 * A comment weighs as much as two likes. The seeded `post-1` has 28 likes and two comments, so it
 * starts at 28 + 2 * 2 = 32.
 */
const hotness = (state: PostsState, post: ServerPost) =>
  post.baseLikes + post.likedBy.size + 2 * commentCount(state, post.id);

/**
 * Times are ISO strings in UTC with a fixed width, so comparing them as text follows time. The id
 * settles equal times, which gives paging one definite order to work with.
 */
const newestFirst = (a: ServerPost, b: ServerPost) =>
  b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id);

/**
 * A post without images is fine, but one bad entry refuses the whole list. An entry must start
 * with http or https and hold no whitespace; whether a picture is there isn't checked.
 */
function requireImages(value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > maxImages) throw new HttpError(400, 'invalid images');
  return value.map((url) => {
    if (typeof url !== 'string' || !/^https?:\/\/\S+$/.test(url)) throw new HttpError(400, 'invalid images');
    return url;
  });
}

export const postRoutes: RouteModule = (router, ctx) => {
  router.get('/v1/posts', ({ req, res, url }) => {
    const state = getPostsState(ctx);
    const viewerId = readerOf(ctx, req);
    const spotId = url.searchParams.get('spotId');
    const sort = url.searchParams.get('sort');
    // Filtering first gives a new array, so sorting doesn't touch the stored posts. For any sort
    // but "hot" the first comparison is 0 and `newestFirst` decides; under "hot" it decides
    // between posts of equal hotness.
    const listed = state.posts
      .filter((post) => canSee(post, viewerId) && (!spotId || post.spotId === spotId))
      .sort((a, b) => (sort === 'hot' ? hotness(state, b) - hotness(state, a) : 0) || newestFirst(a, b));
    const cursor = url.searchParams.get('cursor');
    let start = 0;
    if (cursor) {
      // The cursor is looked up in the list as filtered and sorted for this request. An id outside
      // it, such as a post of another spot when `spotId` is given, is refused instead of starting
      // over from the first page.
      const at = listed.findIndex((post) => post.id === cursor);
      if (at < 0) throw new HttpError(400, 'invalid cursor');
      start = at + 1;
    }
    const limit = pageLimit(url.searchParams.get('limit'));
    const page = listed.slice(start, start + limit);
    // For the 26 seeded posts of `spot-1` and a limit of 20, the first page has 0 + 20 < 26 and
    // carries a cursor. The second starts at 20, holds 6 posts, and 40 < 26 fails, so it has none.
    // A missing `nextCursor` is how a client knows the end, and it also means `page` is never
    // empty where its last id is read.
    const more = start + limit < listed.length;
    sendData(res, {
      items: page.map((post) => postView(state, post, viewerId)),
      ...(more ? { nextCursor: page[page.length - 1].id } : {}),
    });
  });

  router.get('/v1/posts/:id', ({ req, res, params }) => {
    const state = getPostsState(ctx);
    const viewerId = readerOf(ctx, req);
    sendData(res, postView(state, findPost(state, params.id, viewerId), viewerId));
  });

  router.post('/v1/posts', async ({ req, res }) => {
    const writer = requirePublishingUser(ctx, req);
    const body = await readJson(req);
    const title = readText(body, 'title', maxTitle);
    const content = readText(body, 'content', maxContent);
    const images = requireImages(body.images);
    // Only a missing visibility means public; null or any other value is refused.
    const visibility = body.visibility === undefined ? 'public' : body.visibility;
    if (visibility !== 'public' && visibility !== 'private') throw new HttpError(400, 'invalid visibility');
    await sendOnce(ctx, res, { clientRequestId: body.clientRequestId, writer: writer.id }, () => {
      // Stays like this when the body names no spot. Once a `spotId` is given it has to be one the
      // writer can see: a value that is no string, or an unknown spot, ends in a 404 and not in a
      // post without a spot.
      let spot: { spotId?: string; spotName: string } = { spotName: '不指定钓点' };
      if (body.spotId !== undefined) {
        const found = typeof body.spotId === 'string' ? visibleSpot(ctx, body.spotId, writer.id) : undefined;
        if (!found) throw new HttpError(404, 'spot not found');
        spot = { spotId: found.id, spotName: found.name };
      }
      const state = getPostsState(ctx);
      // The author's and the spot's names are copied in at this moment, so a later change of
      // nickname doesn't reach posts already written.
      const post: ServerPost = {
        id: `post-srv-${state.nextId++}`,
        ...spot,
        authorId: writer.id,
        authorName: writer.name,
        authorLevel: writer.level,
        avatarUrl: writer.avatarUrl,
        title,
        content,
        images,
        visibility,
        createdAt: new Date(ctx.now()).toISOString(),
        baseLikes: 0,
        baseFavorites: 0,
        likedBy: new Set(),
        favoritedBy: new Set(),
      };
      state.posts.push(post);
      return { status: 201, data: postView(state, post, writer.id) };
    });
  });

  router.get('/v1/posts/:id/comments', ({ req, res, params }) => {
    const state = getPostsState(ctx);
    const viewerId = readerOf(ctx, req);
    // Called only for its 404: the comments of a post the viewer can't see must not be listed.
    findPost(state, params.id, viewerId);
    sendData(
      res,
      state.comments.filter((comment) => comment.postId === params.id),
    );
  });

  router.post('/v1/posts/:id/comments', async ({ req, res, params }) => {
    const writer = requirePublishingUser(ctx, req);
    const body = await readJson(req);
    const content = readText(body, 'content', maxComment);
    await sendOnce(ctx, res, { clientRequestId: body.clientRequestId, writer: writer.id }, () => {
      const state = getPostsState(ctx);
      // Checked inside the callback and before an id is taken, so a refused comment leaves
      // `nextId` and the list as they were.
      findPost(state, params.id, writer.id);
      const comment: ServerComment = {
        id: `comment-srv-${state.nextId++}`,
        postId: params.id,
        authorId: writer.id,
        authorName: writer.name,
        avatarUrl: writer.avatarUrl,
        content,
        createdAt: new Date(ctx.now()).toISOString(),
      };
      // Added at the front to keep the list newest first, which the comment list relies on, as it
      // doesn't sort.
      state.comments.unshift(comment);
      return { status: 201, data: comment };
    });
  });

  // Registers one endpoint per kind of mark. `flag` names both the body field that is read and the
  // field sent back, and `marks` picks the set to change, so likes and favourites share all their
  // steps.
  const reaction = (path: string, flag: 'liked' | 'favorited', marks: (post: ServerPost) => Set<string>) =>
    router.post(path, async ({ req, res, params }) => {
      const writer = requireActiveUser(ctx, req);
      const body = await readJson(req);
      const value = readFlag(body, flag);
      await sendOnce(ctx, res, { clientRequestId: body.clientRequestId, writer: writer.id }, () => {
        const state = getPostsState(ctx);
        const post = findPost(state, params.id, writer.id);
        // A mark, not a counter: liking twice counts once, and unliking what was never liked changes nothing.
        if (value) marks(post).add(writer.id);
        else marks(post).delete(writer.id);
        // The view is built after the change, so its counts and marks already include it. A like
        // answers with `liked` next to the post, a favourite with `favorited`.
        return { status: 200, data: { post: postView(state, post, writer.id), [flag]: value } };
      });
    });

  reaction('/v1/posts/:id/like', 'liked', (post) => post.likedBy);
  reaction('/v1/posts/:id/favorite', 'favorited', (post) => post.favoritedBy);
};
