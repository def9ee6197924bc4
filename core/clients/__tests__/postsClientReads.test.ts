import { resetApiClient } from '@/core/api/api';
import { json, startTestServer, type TestServer } from '@/core/api/__tests__/testServers';
import type { Post } from '@/core/clients/types';
import { mockPostComments, posts as samplePosts } from '@/core/sample/samplePosts';

import { postsClient } from '../postsClient';
import { startPostsFixture, type PostsFixture } from './postsClientFixture';

let f: PostsFixture;
let stub: TestServer | null = null;
beforeEach(async () => {
  f = await startPostsFixture();
});
// Setting `stub` back to null keeps the next test from closing the same server again.
afterEach(async () => {
  await stub?.close();
  stub = null;
  await f.close();
});

const ids = (list: readonly Post[]) => list.map((post) => post.id);
/**
 * Only the id differs between the posts, so a cut is easy to read off: 25 posts cut to 20 end at
 * p-20.
 */
const numbered = (count: number): Post[] =>
  Array.from({ length: count }, (_, index) => ({ ...samplePosts[0], id: `p-${index + 1}` }));

/** Points the client at a scripted local server instead of the stand-in. */
async function useStub(answer: { status: number; body: unknown }) {
  // A test may call this twice, so the earlier stub is closed before its handle is overwritten.
  await stub?.close();
  stub = await startTestServer((_request, res) => json(res, answer.status, answer.body));
  resetApiClient({ baseUrls: [stub.url] });
  return stub;
}

/** The stand-in's own page for a query, asked for directly (the seed decides what it holds). */
async function standInPage(query: string): Promise<{ items: Post[]; nextCursor?: string }> {
  // A bare fetch goes past the client, so the expected page depends on neither its cache nor its
  // parsing.
  const answer = await fetch(`${f.server.url}/v1/posts?${query}`);
  return ((await answer.json()) as { data: { items: Post[]; nextCursor?: string } }).data;
}

describe('post pages', () => {
  it('asks for pages with the viewer, size and sort, and stores each under its own key', async () => {
    const feed = await postsClient.getPostPage();
    const viewer = await f.viewer();
    // Nobody has signed in here; reads work with a guest id.
    expect(viewer).toMatch(/^guest-/);
    const sheet = await postsClient.getPostPage({ spotId: 'spot-1', limit: 8 });

    // The client fills in limit=20 and sort=latest when they are not given, and leaves `spotId`
    // out of the path when there is no spot.
    expect(f.sent.map((request) => request.path)).toEqual([
      `/v1/posts?authorId=${viewer}&limit=20&sort=latest`,
      `/v1/posts?spotId=spot-1&authorId=${viewer}&limit=8&sort=latest`,
    ]);
    // In the key, `all` stands for no spot and `first` for no cursor, and the page size comes
    // last.
    expect(f.cached(`posts:page:${viewer}:all:latest:first:20`)).toEqual(feed);
    expect(f.cached(`posts:page:${viewer}:spot-1:latest:first:8`)).toEqual(sheet);
    const wanted = await standInPage(`authorId=${viewer}&limit=20&sort=latest`);
    expect(feed.items).toHaveLength(20);
    expect(ids(feed.items)).toEqual(ids(wanted.items));
    expect(feed.nextCursor).toBe(wanted.nextCursor);
    expect(ids(sheet.items)).toEqual(ids((await standInPage(`spotId=spot-1&authorId=${viewer}&limit=8`)).items));
    expect(sheet.items.every((post) => post.spotId === 'spot-1')).toBe(true);
  });

  it('follows the cursor to the next page, a separate entry, and reads the first page again by "first"', async () => {
    const first = await postsClient.getPostPage({ sort: 'hot', limit: 2 });
    const viewer = await f.viewer();
    const cursor = first.nextCursor as string;
    expect(first.items).toHaveLength(2);
    // The cursor is the id of the last item on the page, here the second of two.
    expect(cursor).toBe(first.items[1].id);

    const second = await postsClient.getPostPage({ sort: 'hot', limit: 2, cursor });
    expect(f.sent[1].path).toBe(`/v1/posts?authorId=${viewer}&cursor=${cursor}&limit=2&sort=hot`);
    expect(ids(second.items)).toEqual(
      ids((await standInPage(`authorId=${viewer}&cursor=${cursor}&limit=2&sort=hot`)).items),
    );
    expect(ids(second.items)).not.toContain(first.items[0].id);
    expect(f.cached(`posts:page:${viewer}:all:hot:${cursor}:2`)).toEqual(second);
    expect(f.cached(`posts:page:${viewer}:all:hot:first:2`)).toEqual(first);

    // With the connection dropped, the first page can only come from the cache, so this shows that
    // reading the second page did not overwrite it.
    f.fault({ path: '/v1/posts', mode: 'drop' });
    await expect(postsClient.getPostPage({ sort: 'hot', limit: 2 })).resolves.toEqual(first);
  });

  it('cuts a list answer to the page, takes the cursor from it and stores the cut page', async () => {
    const server = await useStub({ status: 200, body: { data: numbered(25) } });
    // 100.5 is sent as 50, the cap on the page size. All 25 posts fit within it, so nothing is
    // cut.
    const page = await postsClient.getPostPage({ limit: 100.5 });
    expect(page.items).toHaveLength(25);
    expect(server.requests[0].path).toMatch(/&limit=50&sort=latest$/);

    // The default size of 20 cuts the same answer after p-20. A bare list brings no cursor, so the
    // client takes one from the last post it kept.
    const cut = await postsClient.getPostPage();
    expect(ids(cut.items)).toEqual(ids(numbered(20)));
    expect(cut.nextCursor).toBe('p-20');
    expect(f.cached(`posts:page:${await f.viewer()}:all:latest:first:20`)).toEqual(cut);
  });

  it('shares one request between screens asking for the same page at once', async () => {
    // One call leaves the limit out and the other spells out 20. They share a request only because
    // the default is filled in before calls are compared.
    const [feed, spotScreen] = await Promise.all([
      postsClient.getPostPage({ spotId: 'spot-2' }),
      postsClient.getPostPage({ spotId: 'spot-2', limit: 20 }),
    ]);
    expect(spotScreen).toEqual(feed);
    expect(f.sent).toHaveLength(1);
  });
});

describe('reads whose answer is not usable', () => {
  // Each row holds a label, a read and a function for its cache key, since the viewer id is not
  // known when the table is built.
  const reads: [string, () => Promise<unknown>, (viewer: string) => string][] = [
    ['a page', () => postsClient.getPostPage(), (viewer) => `posts:page:${viewer}:all:latest:first:20`],
    ['a post', () => postsClient.getPost('post-1'), (viewer) => `posts:detail:${viewer}:post-1`],
    ['comments', () => postsClient.getPostComments('post-1'), (viewer) => `posts:comments:${viewer}:post-1`],
    ['the list', () => postsClient.getPosts(), (viewer) => `posts:list:${viewer}:all`],
  ];

  it.each(reads)('keeps the stored value of %s when a 2xx answer has no JSON', async (_name, read, key) => {
    const good = await read();
    const viewer = await f.viewer();
    expect(f.cached(key(viewer))).toEqual(good);

    // Both answers have status 200, so the fallback has to be decided by the body.
    await useStub({ status: 200, body: '' });
    await expect(read()).resolves.toEqual(good);
    await useStub({ status: 200, body: { data: null } });
    await expect(read()).resolves.toEqual(good);
    // The stored value must also survive, or the next failed read would have nothing to fall back
    // on.
    expect(f.cached(key(viewer))).toEqual(good);
  });

  it.each(reads)('fails a read of %s with no stored value when the answer is empty', async (_name, read, key) => {
    await useStub({ status: 200, body: '' });
    await expect(read()).rejects.toThrow(/empty answer/);
    // Nothing is stored for a failed read; later reads would otherwise answer that entry as if it
    // were real.
    expect(f.cached(key(await f.viewer()))).toBeUndefined();
  });

  it('answers the stored page when the page answer is a bare value', async () => {
    const good = await postsClient.getPostPage();
    // A string is neither empty nor null, so the read has to look at the shape of the answer to
    // turn it down.
    await useStub({ status: 200, body: { data: 'maintenance' } });
    await expect(postsClient.getPostPage()).resolves.toEqual(good);
  });
});

describe('one post and its comments', () => {
  it('reads a post and its comments for the viewer, encoding the id in the path only', async () => {
    const viewer = await f.viewer();
    await expect(postsClient.getPost('post-1')).resolves.toMatchObject({ id: 'post-1', likes: 28, commentsCount: 2 });
    const comments = await postsClient.getPostComments('post-1');
    // The comments come back in the reverse of their sample order.
    expect(comments.map((comment) => comment.id)).toEqual([mockPostComments[1].id, mockPostComments[0].id]);

    // Without encoding, the slash in this id would split it into two path segments.
    await expect(postsClient.getPost('a/b c')).rejects.toMatchObject({ status: 404 });
    expect(f.sent.map((request) => request.path)).toEqual([
      `/v1/posts/post-1?authorId=${viewer}`,
      `/v1/posts/post-1/comments?authorId=${viewer}`,
      `/v1/posts/a%2Fb%20c?authorId=${viewer}`,
    ]);
    expect(f.cached(`posts:detail:${viewer}:a/b c`)).toBeUndefined();
  });

  it("lists all posts or one spot's through getPosts, from a page record too", async () => {
    const viewer = await f.viewer();
    const onSpot = await postsClient.getPosts('spot-1');
    expect(f.sent[0].path).toBe(`/v1/posts?spotId=spot-1&authorId=${viewer}`);
    expect(onSpot.length).toBeGreaterThan(0);
    expect(onSpot.every((post) => post.spotId === 'spot-1')).toBe(true);
    expect(ids(f.cached(`posts:list:${viewer}:spot-1`) as Post[])).toEqual(ids(onSpot));

    await useStub({ status: 200, body: { data: numbered(3) } });
    expect(ids(await postsClient.getPosts())).toEqual(['p-1', 'p-2', 'p-3']);
  });
});
