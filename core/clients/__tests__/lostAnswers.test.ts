import type { MediaAsset } from '@/core/clients/types';
import { reportContent } from '@/core/moderation/reportContent';
import { createNodeUploader } from '@/core/platform/testing/nodeUploader';
import { installUploader, resetUploader } from '@/core/platform/uploader';
import { flushSyncQueue } from '@/core/sync/syncQueue';
import { catchState } from '@/devserver/catches/catchStore';
import { duplicatesSuppressed } from '@/devserver/idempotency';
import { getPostsState } from '@/devserver/routes/posts';
import { reportState } from '@/devserver/routes/reports';
import { listDevSpots, spotState } from '@/devserver/spots/spotStore';

import { catchesClient } from '../catchesClient';
import { postsClient } from '../postsClient';
import { spotsClient } from '../spotsClient';
import { startSpotsFixture, type SpotsFixture } from './spotsClientFixture';

// Writes the server applied while the answer never came back: the connection broke after the
// write was taken. The client queues the write, and the replay must be recognised, not applied
// a second time. And a write to a target that still has one waiting in the queue must wait
// behind it rather than overtake it online.

let f: SpotsFixture;
/**
 * The id signIn answered, looked up in the server's like and favourite sets.
 */
let viewer: string;
// The closures below read f when they are called, so each test sees the server, queue and sent
// list of its own fixture.
beforeEach(async () => {
  f = await startSpotsFixture();
  installUploader(createNodeUploader());
  viewer = await f.signIn();
});
// The uploader is installed separately from the fixture, so it is reset separately too.
afterEach(async () => {
  resetUploader();
  await f.close();
});

/**
 * The byteSize of 18 is the length of the text encoded in base64, so the two must change together.
 */
const photo: MediaAsset = {
  id: 'picked-1',
  uri: 'file:///cache/ImagePicker/picked-1.jpg',
  type: 'image',
  source: 'device',
  fileName: 'picked-1.jpg',
  mimeType: 'image/jpeg',
  base64: Buffer.from('picked image bytes').toString('base64'),
  width: 1600,
  height: 1200,
  byteSize: 18,
  processed: true,
};

const catchDraft = { spotId: 'spot-1', species: '鲫鱼', method: '台钓', weightKg: 0.8, lengthCm: 21, note: '丢了回执' };
const postDraft = { title: '丢了回执的帖子', content: '服务器收下了，回执没回来。' };

/**
 * Made online before a fault is set, because the edit and delete paths need the id the answer
 * gives.
 */
const ownSpot = async () => (await spotsClient.createSpot({ name: '自己的钓点', lat: 23.2, lng: 113.3 })).id;
const serverSpot = (id: string) => spotState(f.server.ctx).spots.get(id);
const serverPost = (id: string) => getPostsState(f.server.ctx).posts.find((post) => post.id === id);
const count = (items: readonly unknown[]) => items.length;

/**
 * One row of the lost-answer test: where to set the fault, how to make the write, and how to
 * measure its effect on the server.
 */
type Write = {
  /** The request whose answer is lost. */
  path: string;
  method: 'POST' | 'PATCH' | 'DELETE';
  write: () => Promise<unknown>;
  /** How often the server holds the write. */
  held: () => number;
};

/**
 * Counts by the text a write carries. A create applied twice would give 2, where a lookup by id
 * would still find just one.
 */
const onServer = {
  spots: (name: string) => count(listDevSpots(f.server.ctx).filter((spot) => spot.name === name)),
  posts: (title: string) => count(getPostsState(f.server.ctx).posts.filter((post) => post.title === title)),
  catches: (note: string) => count(catchState(f.server.ctx).catches.filter((record) => record.note === note)),
};

// Each makes what its write needs (an own spot to edit) and gives the write.
const producers: Record<string, () => Promise<Write>> = {
  // Producers are functions because the table is built before a fixture exists. Only their names
  // are read when the tests are declared.
  createSpot: async () => ({
    path: '/v1/spots',
    method: 'POST',
    write: () => spotsClient.createSpot({ name: '回执丢了', lat: 23.1, lng: 113.2 }),
    held: () => onServer.spots('回执丢了'),
  }),
  updateSpot: async () => {
    const id = await ownSpot();
    return {
      path: `/v1/spots/${id}`,
      method: 'PATCH',
      write: () => spotsClient.updateSpot(id, { name: '改过一次' }),
      held: () => onServer.spots('改过一次'),
    };
  },
  deleteSpot: async () => {
    const id = await ownSpot();
    return {
      path: `/v1/spots/${id}`,
      method: 'DELETE',
      write: () => spotsClient.deleteSpot(id),
      // A deletion is held once the spot is gone. This cannot exceed 1, so a repeated delete shows
      // up only in the suppressed-duplicates count.
      held: () => (serverSpot(id) ? 0 : 1),
    };
  },
  favoriteSpot: async () => ({
    path: '/v1/spots/spot-2/favorite',
    method: 'POST',
    write: () => spotsClient.favoriteSpot('spot-2', true),
    // Set membership gives 0 or 1 as well, so here too a second application is caught by the
    // suppressed count and not by this one.
    held: () => (spotState(f.server.ctx).favorites.get('spot-2')?.has(viewer) ? 1 : 0),
  }),
  createPost: async () => ({
    path: '/v1/posts',
    method: 'POST',
    write: () => postsClient.createPost(postDraft),
    held: () => onServer.posts(postDraft.title),
  }),
  createPostWithMedia: async () => ({
    path: '/v1/posts',
    method: 'POST',
    // The upload succeeds in this case. The fault sits on the post request that follows it, so the
    // lost answer is the post's own.
    write: () => postsClient.createPostWithMedia(postDraft, [photo]),
    held: () => onServer.posts(postDraft.title),
  }),
  createPostComment: async () => ({
    path: '/v1/posts/post-2/comments',
    method: 'POST',
    write: () => postsClient.createPostComment({ postId: 'post-2', content: '回执丢了' }),
    held: () => count(getPostsState(f.server.ctx).comments.filter((comment) => comment.content === '回执丢了')),
  }),
  likePost: async () => ({
    path: '/v1/posts/post-2/like',
    method: 'POST',
    write: () => postsClient.likePost('post-2', true),
    held: () => (serverPost('post-2')?.likedBy.has(viewer) ? 1 : 0),
  }),
  favoritePost: async () => ({
    path: '/v1/posts/post-2/favorite',
    method: 'POST',
    write: () => postsClient.favoritePost('post-2', true),
    held: () => (serverPost('post-2')?.favoritedBy.has(viewer) ? 1 : 0),
  }),
  createCatch: async () => ({
    path: '/v1/catches',
    method: 'POST',
    write: () => catchesClient.createCatch(catchDraft),
    held: () => onServer.catches(catchDraft.note),
  }),
  createCatchWithMedia: async () => ({
    path: '/v1/catches',
    method: 'POST',
    write: () => catchesClient.createCatchWithMedia(catchDraft, [photo]),
    held: () => onServer.catches(catchDraft.note),
  }),
  reportContent: async () => ({
    path: '/v1/reports',
    method: 'POST',
    write: () =>
      reportContent({ kind: 'post', targetId: 'post-2', targetLabel: '', reason: '垃圾广告', detail: '回执丢了' }),
    held: () => count(reportState(f.server.ctx).reports.filter((report) => report.detail === '回执丢了')),
  }),
};

/**
 * Path and method must both match. An edit or delete test also sends a POST to make its spot, and
 * that request must not be taken for the write under test.
 */
const requestsTo = (path: string, method = 'POST') =>
  f.sent.filter((request) => request.path === path && request.method === method);
const requestIdOf = (body: unknown) => (body as { clientRequestId?: unknown }).clientRequestId;

describe('a write the server applied whose answer was lost', () => {
  it.each(Object.keys(producers))('%s is queued under the id it was sent with and held once', async (name) => {
    const { path, method, write, held } = await producers[name]();
    // Set after the producer has run, since the path may contain the id of the spot it just made.
    // With times at 1 the replay gets its answer.
    await f.fault({ path, exact: true, method, mode: 'drop-after', times: 1 });

    // The write must resolve even though its answer was lost; a rejection would fail the test
    // here.
    await write();
    const [task] = await f.tasks();
    const [online] = requestsTo(path, method);
    // Checked before the comparisons, which would otherwise pass if both sides had no id.
    expect(task.clientRequestId).toMatch(/^client-/);
    expect(requestIdOf(online.body)).toBe(task.clientRequestId);
    // Already 1 before the flush: the server applied the online request, so the replay is a true
    // duplicate.
    expect(held()).toBe(1);

    await flushSyncQueue();
    expect(await f.tasks()).toEqual([]);
    // The second request to the path is the replay. It has to reuse the first id, as that is how
    // the server recognises it.
    const [, replay] = requestsTo(path, method);
    expect(requestIdOf(replay.body)).toBe(task.clientRequestId);
    // One request applied and one suppressed. Together with held staying at 1, this shows the
    // replay arrived and had no second effect.
    expect(duplicatesSuppressed(f.server.ctx)).toBe(1);
    expect(held()).toBe(1);
  });

  it.each<[string, () => Promise<unknown>, string, () => number]>([
    [
      'a post',
      () => postsClient.createPostWithMedia(postDraft, [photo]),
      '/v1/posts',
      () => onServer.posts(postDraft.title),
    ],
    [
      'a catch',
      () => catchesClient.createCatchWithMedia(catchDraft, [photo]),
      '/v1/catches',
      () => onServer.catches(catchDraft.note),
    ],
  ])('%s queued with its image is replayed under one id until the server answers', async (_name, write, path, held) => {
    // Every upload attempt fails, so the write is queued with its image; the server then takes
    // its first replay and the answer is lost.
    await f.fault({ path: '/v1/media/uploads', mode: 'status', status: 503, times: 3 });
    // Set up now but not reached by the online attempt, which stops at the failed upload. It
    // strikes the first replay instead.
    await f.fault({ path, exact: true, method: 'POST', mode: 'drop-after', times: 1 });
    await f.clock.settle(write());
    const [task] = await f.tasks();
    // The withMedia kind shows that the image was queued along with the write, so the replay still
    // has an upload to do.
    expect(task.kind).toMatch(/\.withMedia$/);

    // Two flushes are needed. In the first the server takes the write and its answer is lost, so
    // the task stays; in the second the server recognises the id and the task leaves the queue.
    for (let flush = 0; flush < 2; flush += 1) await f.clock.settle(flushSyncQueue());
    expect(await f.tasks()).toEqual([]);
    const replays = requestsTo(path).map((request) => requestIdOf(request.body));
    // Exactly two entries also prove that the write was never sent to this path before it was
    // queued.
    expect(replays).toEqual([task.clientRequestId, task.clientRequestId]);
    expect(duplicatesSuppressed(f.server.ctx)).toBe(1);
    expect(held()).toBe(1);
  });
});

describe('a write behind a waiting one to the same target', () => {
  it('queues an unlike behind a waiting like, so the server gets them in the order made', async () => {
    // A single 503 puts the like in the queue. The server would accept the unlike straight away,
    // so only the client's own ordering holds it back.
    await f.fault({ path: '/v1/posts/post-2/like', mode: 'status', status: 503, times: 1 });
    await postsClient.likePost('post-2', true);
    const unliked = await postsClient.likePost('post-2', false);

    // Not sent online: it would reach the server before the like that waits in the queue.
    expect(unliked.post).toMatchObject({ likedByMe: false, syncStatus: 'pending' });
    // A function because the sent list is read both before and after the flush.
    const likes = () =>
      requestsTo('/v1/posts/post-2/like').map((request) => (request.body as { liked: boolean }).liked);
    expect(likes()).toEqual([true]);
    // The queue lists its newest task first, so the unlike comes before the like, although the
    // flush sends them the other way round.
    expect((await f.tasks()).map((task) => task.body.liked)).toEqual([false, true]);

    await flushSyncQueue();
    // The refused online like, its replay, then the unlike. With the last two swapped the viewer
    // would end up liking the post.
    expect(likes()).toEqual([true, true, false]);
    expect(await f.tasks()).toEqual([]);
    expect(serverPost('post-2')?.likedBy.has(viewer)).toBe(false);
  });

  it('queues a comment behind a waiting one on the same post', async () => {
    await f.fault({ path: '/v1/posts/post-2/comments', mode: 'drop', times: 1 });
    await postsClient.createPostComment({ postId: 'post-2', content: '第一条' });
    await postsClient.createPostComment({ postId: 'post-2', content: '第二条' });
    // The one request is the dropped first comment, recorded before it was fetched. The second
    // comment went to the queue without being tried.
    expect(requestsTo('/v1/posts/post-2/comments')).toHaveLength(1);

    await flushSyncQueue();
    // Listed newest first.
    const listed = getPostsState(f.server.ctx).comments.filter((comment) => comment.postId === 'post-2');
    expect(listed.map((comment) => comment.content)).toEqual(['第二条', '第一条']);
  });

  it('sends a write to another target, or once the queue has drained, online as usual', async () => {
    await f.fault({ path: '/v1/posts/post-2/like', mode: 'status', status: 503, times: 1 });
    await postsClient.likePost('post-2', true);
    // The like on post-2 is still waiting here, so this shows that waiting is decided by target
    // and not by whether the queue is empty.
    const other = await postsClient.likePost('post-3', true);
    expect(other.post).toMatchObject({ id: 'post-3', likedByMe: true });
    // A record without syncStatus came from the server's answer; a queued write gives one marked
    // pending.
    expect(other.post.syncStatus).toBeUndefined();

    await flushSyncQueue();
    // The same target as the like that had waited. Once the flush has emptied the queue, nothing
    // holds this write back.
    const later = await postsClient.likePost('post-2', false);
    expect(later.post).toMatchObject({ likedByMe: false });
    expect(later.post.syncStatus).toBeUndefined();
    expect(await f.tasks()).toEqual([]);
  });
});
