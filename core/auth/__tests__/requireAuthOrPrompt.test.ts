/*
 * Checks the sign-in gate by storing a session in a chosen state, calling the gate, and reading
 * its answer together with the alerts shown. The session is written straight into the secure
 * store, and a recording navigator takes the router's place, so opening the login screen shows up
 * as a path in a list. The later cases pin the exact moment at which a stored session stops
 * counting.
 */
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { setAuthNavigator } from '../authNavigation';
import { requireAuthOrPrompt } from '../requireAuthOrPrompt';

let platform: TestPlatform;
const opened: string[] = [];
beforeEach(() => {
  platform = installTestPlatform({ drivenClock: true });
  opened.length = 0;
  setAuthNavigator((path) => opened.push(path));
});
// Null brings back the default, which pushes through the router.
afterAll(() => setAuthNavigator(null));

/**
 * Passing null leaves the user member out altogether; an object is laid over a usable default
 * account.
 */
function signIn(user: Record<string, unknown> | null, refreshExpiresAt = '2026-07-01T00:00:00.000Z') {
  platform.secureSession.data.set(
    '@quorrel:auth-session-v1',
    JSON.stringify({
      accessToken: 'a',
      refreshToken: 'r',
      expiresAt: '2026-06-01T00:15:00.000Z',
      refreshExpiresAt,
      ...(user ? { user: { id: 'u1', name: '钓友', avatarUrl: '', level: 'Lv.1', ...user } } : {}),
    }),
  );
}

describe('requireAuthOrPrompt', () => {
  // The gate refuses three named statuses, so an unknown one passes, and so does a session with no
  // account to judge.
  it.each([
    ['a usable account', {}],
    ['an unknown status', { status: 'vip' }],
    ['a session without a user', null],
  ])('lets %s go on without an alert', async (_name, user) => {
    signIn(user);
    await expect(requireAuthOrPrompt('发帖')).resolves.toBe(true);
    expect(platform.alert.shown).toEqual([]);
  });

  // An empty ban reason falls back to the general text, while a muted account's reason is not
  // shown at all.
  it.each([
    ['banned with a reason', { status: 'banned', banReason: '多次发布广告' }, '账号不可用', '多次发布广告'],
    [
      'banned with an empty reason',
      { status: 'banned', banReason: '' },
      '账号不可用',
      '当前账号暂时不能执行这个操作。',
    ],
    ['deleted', { status: 'deleted' }, '账号不可用', '当前账号暂时不能执行这个操作。'],
    [
      'muted',
      { status: 'muted', banReason: 'ignored' },
      '账号已禁言',
      '当前账号暂时不能发布内容，可以继续浏览和收藏。',
    ],
  ])('refuses an account %s with one confirm button', async (_name, user, title, message) => {
    signIn(user);
    await expect(requireAuthOrPrompt('发帖')).resolves.toBe(false);
    expect(platform.alert.shown).toEqual([{ title, message, buttons: [], options: undefined }]);
  });

  it('lets a muted account pass where muted accounts may act, and still refuses the others', async () => {
    signIn({ status: 'muted' });
    await expect(requireAuthOrPrompt('收藏钓点', { allowMuted: true })).resolves.toBe(true);
    expect(platform.alert.shown).toEqual([]);
    signIn({ status: 'deleted' });
    await expect(requireAuthOrPrompt('收藏钓点', { allowMuted: true })).resolves.toBe(false);
    platform.secureSession.data.clear();
    await expect(requireAuthOrPrompt('收藏钓点', { allowMuted: true })).resolves.toBe(false);
    // Two titles for three calls: the muted pass added no alert, and the cleared store made the
    // last call a guest's.
    expect(platform.alert.shown.map((alert) => alert.title)).toEqual(['账号不可用', '需要登录']);
  });

  // An undefined label takes the default 继续.
  it.each([
    ['发帖', '发帖需要登录账号。游客可以浏览地图、钓点和帖子。'],
    [undefined, '继续需要登录账号。游客可以浏览地图、钓点和帖子。'],
  ])('asks a guest to sign in before %s, answering at once', async (label, message) => {
    // The answer is already false here, before any button is pressed.
    await expect(requireAuthOrPrompt(label)).resolves.toBe(false);
    const alert = platform.alert.last();
    expect(alert).toMatchObject({ title: '需要登录', message });
    expect(alert?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['先看看', 'cancel'],
      ['去登录', undefined],
    ]);
    // The cancel button has no handler, so nothing opens.
    platform.alert.press('先看看');
    expect(opened).toEqual([]);
    platform.alert.press('去登录');
    expect(opened).toEqual(['/auth/login']);
  });

  // The driven clock stands at 2026-06-01T00:00:00.000Z, so the second value is the boundary: an
  // end equal to now already counts as past.
  it.each(['2026-05-31T00:00:00.000Z', '2026-06-01T00:00:00.000Z'])(
    'treats a session whose refresh token ended at %s (now or earlier) as none, and removes it',
    async (refreshExpiresAt) => {
      signIn({}, refreshExpiresAt);
      await expect(requireAuthOrPrompt('创建标点')).resolves.toBe(false);
      expect(platform.alert.last()?.title).toBe('需要登录');
      expect(platform.secureSession.data.has('@quorrel:auth-session-v1')).toBe(false);
    },
  );

  // One millisecond after now is enough to keep the session, and a time that cannot be read does
  // not count as past.
  it.each(['2026-06-01T00:00:00.001Z', 'not a time', ''])(
    'keeps a session whose refresh token ends at %p (later, or unreadable)',
    async (refreshExpiresAt) => {
      signIn({}, refreshExpiresAt);
      await expect(requireAuthOrPrompt('创建标点')).resolves.toBe(true);
      expect(platform.secureSession.data.has('@quorrel:auth-session-v1')).toBe(true);
    },
  );
});
