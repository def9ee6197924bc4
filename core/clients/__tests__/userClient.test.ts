/*
 * A profile is put together from the signed-in account plus three further reads: posts, catch
 * analytics and saved spots, each reduced to one count. These tests run that path against the
 * fixture's server, then with failing reads, with no session, and with a hand-written server that
 * varies the shape of the posts answer. The last group checks the object that merges the four
 * clients into one. Each test gets a new fixture, whose log of sent requests shows which reads
 * took place.
 */
import { resetApiClient } from '@/core/api/api';
import { json, startTestServer } from '@/core/api/__tests__/testServers';
import { setAuthSession } from '@/core/auth/authSession';
import type { AuthSession } from '@/core/session/types';
import { createAccount, issueSession } from '@/devserver/auth';

import { catchesClient } from '../catchesClient';
import { postsClient } from '../postsClient';
import { quorrelClient } from '../quorrelClient';
import { spotsClient } from '../spotsClient';
import { userClient } from '../userClient';
import { startSpotsFixture, type SpotsFixture } from './spotsClientFixture';

let f: SpotsFixture;
beforeEach(async () => {
  f = await startSpotsFixture();
});
afterEach(() => f.close());

/**
 * Reduces the stats to label and value pairs, so the assertions also fix their order: posts,
 * catches, saved spots.
 */
const statsOf = (profile: { stats: { label: string; value: number }[] }) =>
  profile.stats.map((stat) => [stat.label, stat.value]);

/**
 * Makes the account and its session directly in the server's context and stores the session on the
 * client side, so no login request is involved. The cast bridges the server's session type and the
 * client's.
 */
async function signInAs(id: string) {
  const account = createAccount(f.server.ctx, { email: `${id}@quorrel.example`, id, name: '江风钓客', level: 'Lv.2' });
  await setAuthSession(issueSession(f.server.ctx, account.id) as unknown as AuthSession);
}

describe('getCurrentUser', () => {
  it('builds the profile of the signed-in account from its own posts, catches and saved spots', async () => {
    // The server context takes over the fixture clock's time before the account and its session
    // are created from it.
    f.server.ctx.setNow(f.clock.now());
    await signInAs('user-12ab34cd');
    await postsClient.createPost({ title: '周末去水库', content: '有同去的吗', spotId: 'spot-2' });
    const catchDraft = { spotId: 'spot-1', species: '草鱼', method: '台钓', weightKg: 2, lengthCm: 40, note: '' };
    await catchesClient.createCatch(catchDraft);
    await catchesClient.createCatch(catchDraft);
    await spotsClient.favoriteSpot('spot-1', true);
    // Forgets the requests made by the setup writes, so the path list below holds just what
    // getCurrentUser sends.
    f.sent.length = 0;

    const profile = await quorrelClient.getCurrentUser();

    // The location shows the last six characters of the id in upper case: "user-12ab34cd" gives
    // "AB34CD". An id of exactly six characters, such as "user-1", appears whole.
    expect(profile).toMatchObject({
      id: 'user-12ab34cd',
      name: '江风钓客',
      level: 'Lv.2',
      isGuest: false,
      location: '账号 AB34CD',
    });
    // The posts answer also lists the seeded authors' posts; only the account's own count.
    expect(statsOf(profile)).toEqual([
      ['帖子', 1],
      ['渔获', 2],
      ['收藏', 1],
    ]);
    // Requests to /v1/me are filtered out, so this list fixes the order of the three count reads
    // and the author id each one carries.
    expect(f.sent.map((request) => request.path).filter((path) => path !== '/v1/me')).toEqual([
      '/v1/posts?authorId=user-12ab34cd',
      '/v1/me/analytics/catches?authorId=user-12ab34cd',
      '/v1/spots?authorId=user-12ab34cd&favoritesOnly=true',
    ]);
  });

  it('still returns the account, with every count at 0, when all three reads fail', async () => {
    await signInAs('user-1');
    // The failures come in two kinds, an error status and a dropped connection, and neither may
    // reject the whole profile. /v1/me itself has no fault here.
    await f.fault({ path: '/v1/posts', mode: 'status', status: 503 });
    await f.fault({ path: '/v1/me/analytics', mode: 'drop' });
    await f.fault({ path: '/v1/spots', mode: 'status', status: 500 });

    const profile = await userClient.getCurrentUser();

    expect(profile).toMatchObject({ id: 'user-1', isGuest: false, location: '账号 USER-1' });
    expect(statsOf(profile)).toEqual([
      ['帖子', 0],
      ['渔获', 0],
      ['收藏', 0],
    ]);
  });

  it('answers the guest identity itself when nobody is signed in', async () => {
    const profile = await userClient.getCurrentUser();
    expect(profile).toMatchObject({ isGuest: true, id: f.guestId(), level: '游客' });
    // The guest profile is built without any request, so it is available with no server to reach.
    expect(f.sent.map((request) => request.path)).toEqual([]);
  });

  // Posts are counted by comparing authorId with the account's id, in a bare list or under
  // "items": the first row has two matches out of three, the second one out of two. A body of any
  // other shape counts as 0 instead of throwing.
  it.each([
    ['a list', [{ authorId: 'user-1' }, { authorId: 'u2' }, { authorId: 'user-1' }], 2],
    ['a page record', { items: [{ authorId: 'user-1' }, { authorId: 'u3' }], nextCursor: 'post-9' }, 1],
    ['no JSON', '', 0],
    ['a bare value', 7, 0],
  ])('counts the own posts of a posts answer given as %s', async (_case, postsAnswer, count) => {
    const user = { id: 'user-1', name: '江风钓客', avatarUrl: '', level: 'Lv.2' };
    const fake = await startTestServer((request, res) => {
      // Matches /v1/me exactly or with a query, so that /v1/me/analytics falls through to the 404
      // below. That 404 also answers the saved spots read, which is why both other counts are 0.
      if (request.path.startsWith('/v1/me?') || request.path === '/v1/me') return json(res, 200, { data: user });
      if (request.path.startsWith('/v1/posts')) return json(res, 200, postsAnswer === '' ? '' : { data: postsAnswer });
      return json(res, 404, { error: 'not found' });
    });
    try {
      resetApiClient({ baseUrls: [fake.url] });
      await setAuthSession({
        accessToken: 'token-1',
        refreshToken: 'refresh-1',
        expiresAt: '2026-06-01T09:00:00.000Z',
        refreshExpiresAt: '2026-07-01T00:00:00.000Z',
        user,
      });
      const profile = await userClient.getCurrentUser();
      expect(statsOf(profile)).toEqual([
        ['帖子', count],
        ['渔获', 0],
        ['收藏', 0],
      ]);
    } finally {
      // Closed in finally so that a failed assertion does not leave this extra server listening;
      // afterEach closes just the fixture's.
      await fake.close();
    }
  });
});

describe('quorrelClient', () => {
  it('holds every operation of the four clients, none of them shadowed by another', () => {
    const parts = [userClient, spotsClient, postsClient, catchesClient].map((client) => Object.keys(client));
    const names = parts.flat();
    // When objects are merged, a repeated name silently replaces the earlier one. Equal sizes rule
    // that out, and the next check also fixes the order: user, spots, posts, catches.
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(quorrelClient)).toEqual(names);
  });

  it('makes a post with images through its own createPost', async () => {
    await f.signIn();
    // The spy still calls the real createPost. It sees the call only if createPostWithMedia goes
    // through the merged object, so replacing createPost there affects both ways of posting.
    const createPost = jest.spyOn(quorrelClient, 'createPost');
    try {
      await quorrelClient.createPostWithMedia({ title: '晨钓', content: '雾大' }, []);
      expect(createPost).toHaveBeenCalledTimes(1);
    } finally {
      // quorrelClient is shared by the tests of this module, so the spy has to come off even when
      // the expectation fails.
      createPost.mockRestore();
    }
  });
});
