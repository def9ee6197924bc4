/*
 * Runs the posts endpoints over HTTP, with a new server for each test so that seeded counts and
 * ids start over. Accounts and tokens are made in-process through `server.ctx`, and requests then
 * go through `call`, which hands back status and body together so that whole answers can be
 * compared. Where a test needs a target to vanish, it edits the server's state directly instead of
 * sending a request.
 */
import { createAccount, issueSession } from '../auth';
import { getPostsState } from '../routes/posts';
import { startDevServer, type DevServer } from '../server';
import { spotState } from '../spots/spotStore';

// The posts endpoints as the app's clients meet them: pages by cursor, private posts, writes
// applied once per client request id, and reactions as marks.

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

type Answer = { status: number; body: { data?: unknown; error?: string } };

/**
 * The body decides the method: without one the request is a GET, with one a POST. Leaving out the
 * token makes the caller a guest.
 */
async function call(path: string, init: { body?: unknown; token?: string } = {}): Promise<Answer> {
  const res = await fetch(`${server.url}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: (await res.json()) as Answer['body'] };
}

/**
 * This counter runs on across tests while the server starts over, so names and emails keep
 * counting up as account ids begin again. The private-post test expects both `user-1` and the name
 * ending in 1, so it has to stay the first test here that calls `tokenFor`.
 */
let accounts = 0;
function tokenFor(): string {
  accounts += 1;
  const account = createAccount(server.ctx, { email: `p${accounts}@quorrel.example`, name: `钓友${accounts}` });
  return issueSession(server.ctx, account.id).accessToken;
}

type Page = { items: { id: string; likes: number; likedByMe: boolean }[]; nextCursor?: string };
/**
 * Works only on a list answer; a refused request has no `data`, and reading `items` would throw.
 */
const pageIds = (answer: Answer) => (answer.body.data as Page).items.map((post) => post.id);

describe('posts endpoints', () => {
  it('pages the seeded posts by cursor and refuses a cursor it never gave', async () => {
    const first = await call('/v1/posts?limit=3');
    expect(pageIds(first)).toEqual(['post-1', 'post-2', 'post-3']);
    // The cursor is the id of the last post on the page, and the next page starts right after it.
    expect((first.body.data as Page).nextCursor).toBe('post-3');
    const second = await call('/v1/posts?limit=3&cursor=post-3');
    expect(pageIds(second)).toEqual(['post-4', 'post-5', 'post-6']);
    expect((second.body.data as Page).nextCursor).toBe('post-6');
    // After `post-62` two posts are left, fewer than the limit of 3, so this page is the last and
    // must carry no cursor at all.
    const last = await call('/v1/posts?limit=3&cursor=post-62');
    expect(pageIds(last)).toEqual(['post-63', 'post-64']);
    expect(last.body.data).not.toHaveProperty('nextCursor');
    expect(await call('/v1/posts?cursor=post-nope')).toMatchObject({ status: 400, body: { error: 'invalid cursor' } });
  });

  it('shows a private post to its writer only, and takes the writer from the token', async () => {
    const writer = tokenFor();
    const other = tokenFor();
    // The author fields in the body claim somebody else. The stored post must name the token's
    // account instead, and a post sent without a spot gets the placeholder spot name.
    const created = await call('/v1/posts', {
      token: writer,
      body: { authorId: 'u1', authorName: '冒名', title: '私藏钓位', content: '只给自己看', visibility: 'private' },
    });
    expect(created.status).toBe(201);
    const post = created.body.data as { id: string; authorId: string; authorName: string; spotName: string };
    expect(post).toMatchObject({ authorId: 'user-1', authorName: '钓友1', spotName: '不指定钓点' });

    expect((await call(`/v1/posts/${post.id}`, { token: writer })).status).toBe(200);
    // Another account and a guest both get 404, the same status as for a post that does not exist.
    expect((await call(`/v1/posts/${post.id}`, { token: other })).status).toBe(404);
    expect((await call(`/v1/posts/${post.id}`)).status).toBe(404);
    expect(pageIds(await call('/v1/posts', { token: other }))).not.toContain(post.id);
    // Writes follow the same visibility rule as reads.
    expect((await call(`/v1/posts/${post.id}/like`, { token: other, body: { liked: true } })).status).toBe(404);
  });

  it('applies a replayed create and comment once', async () => {
    const token = tokenFor();
    const body = { title: '一次就好', content: '重放不重复', spotId: 'spot-2', clientRequestId: 'client-1' };
    const first = await call('/v1/posts', { token, body });
    const again = await call('/v1/posts', { token, body });
    // Compares status and body, so the replay must repeat the 201 and the same post id.
    expect(again).toEqual(first);
    // Two sends leave one new post, listed ahead of the seeded `post-2`.
    expect(pageIds(await call('/v1/posts?spotId=spot-2'))).toEqual([(first.body.data as { id: string }).id, 'post-2']);

    const comment = { content: '同问', clientRequestId: 'client-2' };
    await call('/v1/posts/post-2/comments', { token, body: comment });
    await call('/v1/posts/post-2/comments', { token, body: comment });
    // The list and the counter on the post are checked separately, since a replay could be counted
    // twice even if it were stored once.
    expect((await call('/v1/posts/post-2/comments')).body.data).toHaveLength(1);
    expect((await call('/v1/posts/post-2')).body.data).toMatchObject({ commentsCount: 1 });
  });

  // Reads `server` when it is called, not when it is defined. The table below is built before
  // `beforeEach` has started any server, so its last column has to hold functions.
  const dropPost2 = () => {
    const state = getPostsState(server.ctx);
    state.posts = state.posts.filter((post) => post.id !== 'post-2');
  };
  it.each<[string, string, Record<string, unknown>, () => void]>([
    [
      'a post whose spot',
      '/v1/posts',
      { title: '一次就好', content: '重放不重复', spotId: 'spot-2' },
      () => spotState(server.ctx).spots.delete('spot-2'),
    ],
    ['a comment whose post', '/v1/posts/post-2/comments', { content: '同问' }, dropPost2],
    ['a like whose post', '/v1/posts/post-2/like', { liked: true }, dropPost2],
    ['a favourite whose post', '/v1/posts/post-2/favorite', { favorited: true }, dropPost2],
  ])('answers the replay of %s has gone since with the first answer', async (_name, path, fields, removeTarget) => {
    const token = tokenFor();
    const body = { ...fields, clientRequestId: 'client-1' };
    const first = await call(path, { token, body });
    expect(first.status).toBeLessThan(300);
    // The target goes away between the two sends. The replay must therefore be recognised by its
    // `clientRequestId` before the target is looked up, or it would answer 404.
    removeTarget();
    expect(await call(path, { token, body })).toEqual(first);
    // A new write to it is refused.
    expect((await call(path, { token, body: { ...body, clientRequestId: 'client-2' } })).status).toBe(404);
  });

  it.each([
    ['a guest', undefined, { title: '标题', content: '内容' }, 401],
    ['an unknown spot', 'token', { title: '标题', content: '内容', spotId: 'local-spot-1' }, 404],
    ['no title', 'token', { content: '内容' }, 400],
    ['images that are not URLs', 'token', { title: '标题', content: '内容', images: ['file:///x.jpg'] }, 400],
  ])('refuses a post from %s', async (_name, auth, body, status) => {
    // The word 'token' in the table is only a marker; a real token is issued here, once the server
    // is running.
    const token = auth ? tokenFor() : undefined;
    expect((await call('/v1/posts', { token, body })).status).toBe(status);
  });

  it('counts likes as marks that never go below the seeded count', async () => {
    const token = tokenFor();
    const like = (liked: unknown) => call('/v1/posts/post-3/like', { token, body: { liked } });
    // Taking back a like that was never given leaves the seeded 6. The calls then go 6, 7, 7, 6: a
    // repeated like by one account adds nothing, and removing it returns to the seed.
    expect((await like(false)).body.data).toMatchObject({ liked: false, post: { likes: 6, likedByMe: false } });
    expect((await like(true)).body.data).toMatchObject({ liked: true, post: { likes: 7, likedByMe: true } });
    expect((await like(true)).body.data).toMatchObject({ post: { likes: 7 } });
    expect((await like(false)).body.data).toMatchObject({ post: { likes: 6 } });
    // Only a boolean is accepted; a truthy text is refused.
    expect((await like('yes')).status).toBe(400);
  });
});
