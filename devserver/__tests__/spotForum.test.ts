/*
 * Reads the seeded spots, posts, comments and catches through the API, then deletes one spot and
 * compares what is left. The first group pins properties of the seed data that other screens and
 * tests lean on, so changing the seed means checking it here. The deletion test takes its list of
 * posts beforehand, because afterwards nothing links them to the spot any more.
 */
import { createAccount, issueSession } from '../auth';
import { startDevServer, type DevServer } from '../server';

// The seed the spot screens show their rules with, and what a spot's deletion takes with it.

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
  // Months count from 0, so this is 1 June 2026, UTC.
  server.ctx.setNow(Date.UTC(2026, 5, 1));
});
afterEach(() => server.close());

type SeedPost = { id: string; spotId?: string; images: string[]; likes: number; authorId: string };

/**
 * A DELETE has to be named in `method`, as a body alone would turn the request into a POST. On an
 * error answer `data` is undefined, so such calls should look at `status` only.
 */
async function call<T>(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const res = await fetch(`${server.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json', ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, data: ((await res.json()) as { data: T }).data };
}

/**
 * Follows `nextCursor` until a page comes without one. The seed has more than sixty posts, so with
 * 50 to a page an unfiltered read takes at least two rounds. An extra `query` must begin with `&`,
 * since it is appended after the limit.
 */
async function allPosts(query = ''): Promise<SeedPost[]> {
  const posts: SeedPost[] = [];
  let cursor: string | undefined;
  do {
    const page = await call<{ items: SeedPost[]; nextCursor?: string }>(
      `/v1/posts?limit=50${query}${cursor ? `&cursor=${cursor}` : ''}`,
    );
    posts.push(...page.data.items);
    cursor = page.data.nextCursor;
  } while (cursor);
  return posts;
}

/**
 * Keeps the order of the answer and its repeats, which the comparisons below depend on.
 */
const catchSpecies = async (spotId: string) =>
  (await call<{ species: string }[]>(`/v1/catches?spotId=${spotId}`)).data.map((item) => item.species);

describe('the seeded spots, forum and catch log', () => {
  it('hold thirty spots of every kind, and over sixty posts with each featured case and one without a spot', async () => {
    const spots = (await call<{ waterType: string }[]>('/v1/spots?limit=500')).data;
    // The limit is well above 30, so a spot too many would show up too.
    expect(spots).toHaveLength(30);
    expect(new Set(spots.map((spot) => spot.waterType))).toEqual(
      new Set(['river', 'lake', 'reservoir', 'pond', 'sea']),
    );

    const posts = await allPosts();
    expect(posts.length).toBeGreaterThan(60);
    expect(posts.filter((post) => post.spotId === undefined)).toHaveLength(1);

    // One spot has more than a page of 20, and its hot list mixes every side of the featured rule.
    const spotOne = await allPosts('&spotId=spot-1&sort=hot');
    expect(spotOne.length).toBeGreaterThan(20);
    // Posts without images are looked at separately because likes decide for them: the seed must
    // hold one with 19, one with exactly 20 and one with more. A post with images must exist below
    // 20 likes as well.
    const textOnly = spotOne.filter((post) => post.images.length === 0);
    expect(spotOne.some((post) => post.images.length > 0 && post.likes < 20)).toBe(true);
    expect(textOnly.some((post) => post.likes === 20)).toBe(true);
    expect(textOnly.some((post) => post.likes === 19)).toBe(true);
    expect(textOnly.some((post) => post.likes > 20)).toBe(true);
  });

  it('carry comments by two authors and catches whose species repeat', async () => {
    const comments = (await call<{ authorId: string }[]>('/v1/posts/post-5/comments')).data;
    expect(new Set(comments.map((comment) => comment.authorId)).size).toBe(2);
    // The first species comes back third, so the repeat is not merely a pair of neighbours.
    expect(await catchSpecies('spot-7')).toEqual(['鲈鱼', '黑鲷', '鲈鱼', '石斑']);
  });
});

describe('deleting a spot', () => {
  it("removes the spot's posts with their comments and its catches, and leaves other spots' alone", async () => {
    // Only its owner may delete a spot, so the account is created with the fixed id `u1` that the
    // seed uses for the owner of `spot-7`.
    createAccount(server.ctx, { email: 'u1@quorrel.example', id: 'u1' });
    const token = issueSession(server.ctx, 'u1').accessToken;
    const before = await allPosts();
    const ofSpot = before.filter((post) => post.spotId === 'spot-7').map((post) => post.id);
    // Guards the checks below: with no posts on the spot they would prove nothing.
    expect(ofSpot.length).toBeGreaterThan(0);

    expect((await call(`/v1/spots/spot-7`, { method: 'DELETE', token, body: {} })).status).toBe(200);

    const after = await allPosts();
    // Compares the full lists in order, so a post lost from another spot fails just as one left
    // behind on this spot does.
    expect(after.map((post) => post.id)).toEqual(before.map((post) => post.id).filter((id) => !ofSpot.includes(id)));
    expect((await call(`/v1/posts/${ofSpot[0]}`)).status).toBe(404);
    // The comments are asked for under the deleted post's id, and that path must answer 404
    // instead of an empty list.
    expect((await call(`/v1/posts/${ofSpot[0]}/comments`)).status).toBe(404);
    expect((await call(`/v1/catches/catch-4`, { token })).status).toBe(404);
    // The catches of another spot stay, in their order.
    expect(await catchSpecies('spot-4')).toEqual(['罗非', '鲶鱼', '罗非']);
  });
});
