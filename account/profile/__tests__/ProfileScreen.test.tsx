/*
 * Renders the profile screen inside a small expo-router app and checks what a user sees and where
 * the buttons lead. The two calls that would leave the device, reading the current user and
 * logging out, are mocks, so a test picks its data through getCurrentUser before it opens the
 * page. The other routes are stubs, and navigation is judged by the router's path. The mocks and
 * the test platform are shared at module level and set up again before each test, which keeps
 * answers and recorded alerts from carrying over.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { logoutAuthSession } from '@/core/auth/accountCalls';
import { createGuestSession } from '@/core/auth/guestSession';
import { quorrelClient } from '@/core/clients/quorrelClient';
import { buildUserProfile } from '@/core/clients/userClient';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { routeStub } from '../../auth/__tests__/authTestKit';
import { ProfileScreen } from '../ProfileScreen';

// Jest hoists these calls above the imports, so the screen already receives the mocks when it
// loads. The factories create their own jest.fn, because a variable declared further down would
// not be initialised yet.
jest.mock('@/core/auth/accountCalls', () => ({ logoutAuthSession: jest.fn() }));
jest.mock('@/core/clients/quorrelClient', () => ({ quorrelClient: { getCurrentUser: jest.fn() } }));
const getCurrentUser = quorrelClient.getCurrentUser as jest.Mock;
const logout = logoutAuthSession as jest.Mock;

const guest = createGuestSession();
/**
 * The id's last six characters, "ab12cd", are what the account test expects in upper case as
 * "AB12CD".
 */
const account = buildUserProfile(
  { id: 'user-7f3ab12cd', name: '夜钓老王', avatarUrl: 'https://img.example/a.png', level: 'Lv.3' },
  { posts: [], analytics: null, favoriteSpots: [] },
);

// As in the app: the tabs stay mounted under the root stack.
const routes = {
  // Group names in parentheses do not appear in the URL, so the screen below is opened as
  // "/profile" and the chooser as "/create".
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/profile': ProfileScreen,
  '(tabs)/map': routeStub('map'),
  '(tabs)/feed': routeStub('feed'),
  '(tabs)/create': routeStub('create'),
  catches: routeStub('catches'),
  moderation: routeStub('moderation'),
  settings: routeStub('settings'),
  'settings/account': routeStub('account settings'),
  'spots/favorites': routeStub('favorites'),
  'legal/[kind]': routeStub('legal'),
  'auth/login': routeStub('login'),
};

let platform: TestPlatform;
// beforeAll waits for the returned promise, so the icon font is loaded before the first render.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  platform = installTestPlatform();
  // mockReset also drops answers queued with mockRejectedValueOnce, so a leftover failure cannot
  // reach the next test. logout gets a resolved promise back afterwards, because the reset removes
  // that too.
  getCurrentUser.mockReset();
  logout.mockReset().mockResolvedValue(undefined);
});

const open = () => renderRouter(routes, { initialUrl: '/profile' });
/**
 * getByRole throws when no button or more than one matches, so a press also proves that the button
 * is there exactly once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ProfileScreen', () => {
  it('shows the loading card until a load succeeds; a failed load shows no message', async () => {
    getCurrentUser.mockRejectedValueOnce(new Error('offline'));
    open();
    expect(screen.getByText('正在同步你的资料')).toBeTruthy();
    await waitFor(() => expect(getCurrentUser).toHaveBeenCalledTimes(1));
    // The call was made, but its rejection may not be handled yet. This empty async act lets it
    // settle; without it the next check could pass merely because the failure had not arrived.
    await act(async () => undefined);
    expect(screen.getByText('正在同步你的资料')).toBeTruthy();
    expect(platform.alert.shown).toHaveLength(0);
  });

  it('shows a guest with the guest id, level and card; "添加" and "登录" open the login page', async () => {
    getCurrentUser.mockResolvedValue(guest);
    const app = open();
    expect(await screen.findByText(guest.name)).toBeTruthy();
    expect(screen.getByText(`ID: ${guest.id}`)).toBeTruthy();
    expect(screen.getByText('游客')).toBeTruthy();
    expect(screen.getByText('游客只读模式')).toBeTruthy();
    press('登录或注册');
    expect(app.getPathname()).toBe('/auth/login');
    // Login was opened above the tabs, so going back shows the profile again and the second button
    // can be tried in the same render.
    act(() => router.back());
    await screen.findByText(guest.name);
    press('添加');
    expect(app.getPathname()).toBe('/auth/login');
  });

  it('shows an account with its upper-case id line and card; "添加" opens the publish chooser', async () => {
    getCurrentUser.mockResolvedValue(account);
    const app = open();
    expect(await screen.findByText('夜钓老王')).toBeTruthy();
    expect(screen.getByText('ID: 账号 AB12CD')).toBeTruthy();
    expect(screen.getByText('Lv.3')).toBeTruthy();
    expect(screen.getByText('云端同步已开启')).toBeTruthy();
    press('添加');
    expect(app.getPathname()).toBe('/create');
  });

  // The legal rows end in a concrete path such as "/legal/privacy", which the single
  // "legal/[kind]" route serves with kind "privacy".
  it.each([
    ['打开账号与安全', '/settings/account'],
    ['钓点地图', '/map'],
    ['鱼情论坛', '/feed'],
    ['我的渔获', '/catches'],
    ['我的收藏', '/spots/favorites'],
    ['举报与拉黑', '/moderation'],
    ['社区规范', '/legal/community'],
    ['隐私政策', '/legal/privacy'],
    ['用户协议', '/legal/terms'],
    ['设置', '/settings'],
  ])('"%s" opens %s (for a guest too)', async (name, path) => {
    getCurrentUser.mockResolvedValue(guest);
    const app = open();
    await screen.findByText(guest.name);
    press(name);
    expect(app.getPathname()).toBe(path);
  });

  it('logs out only on "退出", then turns to the guest', async () => {
    getCurrentUser.mockResolvedValue(account);
    open();
    await screen.findByText('夜钓老王');
    press('退出登录');
    expect(platform.alert.last()).toMatchObject({ title: '退出登录', message: '退出后会回到游客只读模式。' });
    // Cancelling must leave the session alone, so the mock is checked before the dialog is opened
    // a second time.
    act(() => platform.alert.press('取消'));
    expect(logout).not.toHaveBeenCalled();

    // The answer changes before the logout is confirmed, so the read that follows the logout finds
    // the guest. Set any later, that read could still return the account.
    getCurrentUser.mockResolvedValue(guest);
    press('退出登录');
    await act(async () => platform.alert.press('退出'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(guest.name)).toBeTruthy();
    expect(screen.getByText('游客只读模式')).toBeTruthy();
  });

  it('reads the account again on each return, keeping the last one on screen meanwhile', async () => {
    getCurrentUser.mockResolvedValue(guest);
    open();
    await screen.findByText(guest.name);
    press('打开账号与安全');

    // The Promise executor runs at once, so the resolver is assigned before anyone calls it; the
    // "!" tells TypeScript so. Holding it lets the test look at the screen while the second read
    // is still open.
    let answer!: (profile: unknown) => void;
    getCurrentUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => router.back());
    // One read came from opening the page and one from returning to it. The second is unanswered
    // here, so the guest's name on screen can only be the earlier result.
    expect(getCurrentUser).toHaveBeenCalledTimes(2);
    expect(screen.getByText(guest.name)).toBeTruthy();
    // The answer is given inside an async act, so the state update it causes is rendered before
    // the next line looks for the new name.
    await act(async () => answer(account));
    expect(screen.getByText('夜钓老王')).toBeTruthy();
    expect(screen.queryByText(guest.name)).toBeNull();
  });
});
