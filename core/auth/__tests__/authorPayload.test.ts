/*
 * Checks whose name a post or reaction is made under: the signed-in account's, a guest's, or
 * nobody's because the call is refused. No server takes part; sessions are planted in the secure
 * store and guest records live in the plain key-value store, so signing out leaves the guest
 * alone. The first group compares three payload readers across account states, the second follows
 * one guest identity through creation, reuse, repair and failing reads. The driven clock starts at
 * 1 June 2026 UTC, on which the expected ids and dates depend.
 */
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { AuthBlockedError, AuthRequiredError } from '../authErrors';
import { getAuthenticatedAuthorPayload, getAuthorPayload, getLoggedInAuthorPayload } from '../authorPayload';
import {
  getGuestSession,
  guestAvatarServiceUrl,
  guestNameDigits,
  resetGuestSession,
  type GuestSession,
} from '../guestSession';

const guestKey = '@quorrel:guest-session-v1';
let platform: TestPlatform;
// A new platform per test, so no session or guest record carries over.
beforeEach(() => {
  platform = installTestPlatform({ drivenClock: true });
});

const user = { id: 'u1', name: '江风钓客', avatarUrl: 'https://img/u1.png', level: 'Lv.3' };
const userPayload = {
  authorId: 'u1',
  authorName: '江风钓客',
  authorAvatarUrl: 'https://img/u1.png',
  authorLevel: 'Lv.3',
};

/**
 * Plants a session without any login. An omitted status is undefined, which JSON.stringify drops,
 * so the stored user then has no status member at all; withUser set to false leaves tokens alone.
 */
function signIn(status?: string, withUser = true) {
  platform.secureSession.data.set(
    '@quorrel:auth-session-v1',
    JSON.stringify({
      accessToken: 'a',
      refreshToken: 'r',
      refreshExpiresAt: '2026-07-01T00:00:00.000Z',
      ...(withUser ? { user: { ...user, status } } : {}),
    }),
  );
}

type Outcome = 'user' | 'guest' | 'login required' | 'account blocked' | 'account muted';

/**
 * Folds a result or an error into one word that the table can compare. Refusals are named by their
 * message, so the wording is checked too.
 */
async function outcome(read: () => Promise<{ authorId: string }>): Promise<Outcome> {
  try {
    const payload = await read();
    return payload.authorId === 'u1' ? 'user' : 'guest';
  } catch (error) {
    // A blocked error has to carry the account. Whatever else is thrown must be an
    // AuthRequiredError, so an unexpected failure does not pass as a refusal.
    if (error instanceof AuthBlockedError) {
      expect(error.user).toMatchObject({ id: 'u1' });
      expect(error.name).toBe('AuthBlockedError');
    } else {
      expect(error).toBeInstanceOf(AuthRequiredError);
      expect((error as Error).name).toBe('AuthRequiredError');
    }
    return (error as Error).message as Outcome;
  }
}

describe('author payloads by account state', () => {
  // The three outcomes stand for reading, creating and reacting. Reading never refuses, even for a
  // banned account; muting stops creating but not reacting; a status the app does not know counts
  // as usable.
  it.each<[string, () => void, Outcome, Outcome, Outcome]>([
    ['no session', () => undefined, 'guest', 'login required', 'login required'],
    ['a session without a user', () => signIn(undefined, false), 'guest', 'login required', 'login required'],
    ['a usable account', () => signIn(), 'user', 'user', 'user'],
    ['an unknown status', () => signIn('vip'), 'user', 'user', 'user'],
    ['a muted account', () => signIn('muted'), 'user', 'account muted', 'user'],
    ['a banned account', () => signIn('banned'), 'user', 'account blocked', 'account blocked'],
    ['a deleted account', () => signIn('deleted'), 'user', 'account blocked', 'account blocked'],
  ])('%s', async (_name, arrange, read, create, react) => {
    arrange();
    expect(await outcome(getAuthorPayload)).toBe(read);
    expect(await outcome(getAuthenticatedAuthorPayload)).toBe(create);
    expect(await outcome(getLoggedInAuthorPayload)).toBe(react);
  });

  it('gives the signed-in fields in order', async () => {
    signIn('muted');
    // Compared as entries, because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(await getLoggedInAuthorPayload())).toEqual(Object.entries(userPayload));
  });
});

describe('guest identity', () => {
  it('is created and stored on first need, then reused', async () => {
    const payload = await getAuthorPayload();
    const stored = platform.kv.json(guestKey) as GuestSession;
    expect(payload).toEqual({
      authorId: stored.id,
      authorName: stored.name,
      authorAvatarUrl: stored.avatarUrl,
      authorLevel: '游客',
    });
    // The stem is the creation time in base 36 followed by six more characters. For this clock the
    // time takes 8 characters, so the stem has 14.
    const stem = stored.id.slice('guest-'.length);
    expect(stem.startsWith(Date.UTC(2026, 5, 1).toString(36))).toBe(true);
    expect(stem).toMatch(/^[0-9a-z]+$/);
    expect(stem).toHaveLength(Date.UTC(2026, 5, 1).toString(36).length + 6);
    expect(stored).toEqual({
      id: stored.id,
      name: expect.stringMatching(
        /^(江风|溪流|青竿|夜钓|浮漂|浪花|鱼汛|岸边)(小友|钓客|新手|看漂人|守窝人|探点员|路亚客|野钓客)\d{4}$/,
      ),
      avatarUrl: `${guestAvatarServiceUrl}/9.x/thumbs/png?seed=${encodeURIComponent(stored.id)}`,
      level: '游客',
      location: stored.id,
      isGuest: true,
      createdAt: '2026-06-01T00:00:00.000Z',
      stats: [
        { label: '帖子', value: 0 },
        { label: '渔获', value: 0 },
        { label: '收藏', value: 0 },
      ],
    });
    // The digits in the name come from the id, so the two can be matched up.
    expect(stored.name.endsWith(guestNameDigits(stem))).toBe(true);
    expect((await getAuthorPayload()).authorId).toBe(stored.id);
  });

  it('hands the same identity to callers that ask at once', async () => {
    // Slows the store so that all three callers ask before the first has saved its guest. Without
    // shared work, each would create its own.
    platform.kv.setDelay(2);
    const ids = (await Promise.all([getGuestSession(), getAuthorPayload(), getGuestSession()])).map((guest) =>
      'id' in guest ? guest.id : guest.authorId,
    );
    expect(new Set(ids).size).toBe(1);
    expect((platform.kv.json(guestKey) as GuestSession).id).toBe(ids[0]);
  });

  // Each row breaks one condition for a usable record. The first and third have a well-formed id,
  // which is why the test also checks that guest-abc is gone.
  it.each([
    ['isGuest false', { id: 'guest-abc', name: 'x', isGuest: false }],
    ['an id without the prefix', { id: 'user-1', name: 'x', isGuest: true }],
    ['a name that is not text', { id: 'guest-abc', name: 7, isGuest: true }],
    ['a list', []],
    ['null', null],
  ])('replaces a stored record with %s', async (_name, record) => {
    platform.kv.data.set(guestKey, JSON.stringify(record));
    const guest = await getGuestSession();
    expect(guest.id).toMatch(/^guest-/);
    expect(guest.id).not.toBe('guest-abc');
    expect(platform.kv.json(guestKey)).toEqual(guest);
  });

  it('keeps a valid stored record as it is, and is replaced by a reset', async () => {
    // Has no avatar, level or stats and one unknown member, yet it is valid and must come back
    // without being filled in or trimmed.
    const kept = { id: 'guest-old', name: '岸边小友0001', isGuest: true, extra: 1 };
    platform.kv.data.set(guestKey, JSON.stringify(kept));
    await expect(getGuestSession()).resolves.toEqual(kept);
    const fresh = await resetGuestSession();
    expect(fresh.id).not.toBe('guest-old');
    await expect(getGuestSession()).resolves.toEqual(fresh);
  });

  it('keeps the stored identity when the store cannot be read, answering with a passing one', async () => {
    const kept = { id: 'guest-old', name: '岸边小友0001', isGuest: true };
    platform.kv.data.set(guestKey, JSON.stringify(kept));
    // Only reads fail, so a write would succeed and show up. A failed read does not mean that no
    // guest exists; saving the passing one would lose the real identity for good.
    platform.kv.failWhen((op) => op === 'getItem');
    const passing = await getGuestSession();
    expect(passing.id).toMatch(/^guest-/);
    expect(passing.id).not.toBe('guest-old');
    platform.kv.failWhen(null);
    expect(platform.kv.json(guestKey)).toEqual(kept);
    await expect(getGuestSession()).resolves.toEqual(kept);
  });

  it('survives signing in and out', async () => {
    const guest = await getGuestSession();
    signIn();
    expect((await getAuthorPayload()).authorId).toBe('u1');
    // Clears the secure store only, as a sign-out would; the guest record is in the other store.
    platform.secureSession.data.clear();
    expect((await getAuthorPayload()).authorId).toBe(guest.id);
  });

  // The digits match the stem's last four characters read as a base-36 number, cut to its last
  // four decimal digits and padded with zeros: zzzz is 1,679,615, giving 9615, and 00a1 is 361,
  // giving 0361.
  it.each([
    ['x9k2', '2034'],
    ['00a1', '0361'],
    ['zzzz', '9615'],
  ])('writes the digits of a stem ending in %s as %s', (tail, digits) => {
    expect(guestNameDigits(`mabc12${tail}`)).toBe(digits);
  });
});
