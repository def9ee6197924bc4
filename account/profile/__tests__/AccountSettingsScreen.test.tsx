/*
 * Runs the account settings screen inside a test router, with the account and media calls mocked
 * and the platform's alerts recorded. Each test first sets what the mocks answer, then opens the
 * page, acts through visible labels and checks the calls, the last alert and the path. The hook
 * behind the screen is real, so its guards, messages and order of calls are covered here too.
 * Mocks and platform are set up afresh before every test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { ApiRequestError } from '@/core/api/ApiRequestError';
import {
  deleteCurrentAccount,
  getCurrentAuthUser,
  logoutAuthSession,
  updateCurrentAuthUser,
} from '@/core/auth/accountCalls';
import { AuthBlockedError } from '@/core/auth/authErrors';
import type { AuthUser } from '@/core/session/types';
import { mediaClient } from '@/core/media/mediaClient';
import type { MediaAsset } from '@/core/media/mediaTypes';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { deferred, routeStub } from '../../auth/__tests__/authTestKit';
import { AccountSettingsScreen } from '../AccountSettingsScreen';

// Jest moves these mock calls above the imports, so the screen and its hook already receive the
// fakes when they load.
jest.mock('@/core/auth/accountCalls', () => ({
  getCurrentAuthUser: jest.fn(),
  updateCurrentAuthUser: jest.fn(),
  logoutAuthSession: jest.fn(),
  deleteCurrentAccount: jest.fn(),
}));
jest.mock('@/core/media/mediaClient', () => ({
  mediaClient: { pickImages: jest.fn(), uploadImages: jest.fn() },
}));
/**
 * The casts only give the imported fakes their mock methods for the type checker; these are the
 * same functions the screen calls.
 */
const loadUser = getCurrentAuthUser as jest.Mock;
const update = updateCurrentAuthUser as jest.Mock;
const logout = logoutAuthSession as jest.Mock;
const remove = deleteCurrentAccount as jest.Mock;
const pick = mediaClient.pickImages as jest.Mock;
const upload = mediaClient.uploadImages as jest.Mock;

/**
 * The signed-in account. Its email is what the masked account line is built from, and its
 * avatarUrl is the old picture that saves without a new upload must keep.
 */
const user: AuthUser = {
  id: 'user-7f3ab12cd',
  name: '夜钓老王',
  avatarUrl: 'https://img.example/old.png',
  level: 'Lv.3',
  email: 'wang@example.com',
};
const image = { id: 'img-1', uri: 'file:///picked.jpg', source: 'device', processed: true } as MediaAsset;

/**
 * The real screen sits beside two stubs, so leaving for the map or the login page can be checked
 * by path alone.
 */
const routes = { 'settings/account': AccountSettingsScreen, map: routeStub('map'), 'auth/login': routeStub('login') };

let platform: TestPlatform;
// Loads the icon font once up front, so that icons need not load it in the middle of a test.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  platform = installTestPlatform({ extra: { supportContactEmail: 'help@angler.test' } });
  // The reset drops answers and call counts alike, so the two defaults below must come after it.
  // loadUser gets no default: each test has to set it before opening the page.
  for (const fn of [loadUser, update, logout, remove, pick, upload]) fn.mockReset();
  logout.mockResolvedValue(undefined);
  // Answers like a server that accepts the changes: sending a new name returns the fixture user
  // with that name and the other fields as they were.
  update.mockImplementation(async (changes: Partial<AuthUser>) => ({ ...user, ...changes }));
});

const open = () => renderRouter(routes, { initialUrl: '/settings/account' });
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const nickname = () => screen.getByLabelText('昵称');
/**
 * A style without an opacity counts as 1, which is how the undimmed avatar button can be compared
 * with the dimmed ones.
 */
const opacity = (name: string) => StyleSheet.flatten(button(name).props.style).opacity ?? 1;

/**
 * Waits for "已登录" rather than for the name, because the line reads "读取中" while a user is shown but
 * the load has not ended. Tests therefore start from a settled page.
 */
async function openSignedIn() {
  loadUser.mockResolvedValue(user);
  const app = open();
  await screen.findByText('wa***@example.com · 已登录');
  return app;
}

describe('AccountSettingsScreen for a guest', () => {
  it('shows the guest form while loading and for a guest, with account actions disabled and dimmed', async () => {
    // A promise the test resolves by hand holds the page in its loading phase for as long as the
    // checks need.
    const load = deferred<AuthUser | null>();
    loadUser.mockReturnValue(load.promise);
    const app = open();
    // The same checks run twice. The first pass ends by answering the load with null, so the
    // second pass sees the guest page after the load.
    for (const phase of ['loading', 'guest']) {
      expect(screen.getByText('游客模式')).toBeTruthy();
      expect(screen.getByText('可以浏览地图、天气和鱼情，登录后可发布和互动。')).toBeTruthy();
      expect(screen.getByText('登录后可编辑资料')).toBeTruthy();
      expect(screen.queryByLabelText('昵称')).toBeNull();
      for (const name of ['更换头像', '退出登录', '删除账号']) expect(button(name)).toBeDisabled();
      expect([opacity('退出登录'), opacity('删除账号'), opacity('更换头像')]).toEqual([0.45, 0.45, 1]);
      if (phase === 'loading') await act(async () => load.resolve(null));
    }
    press('去登录');
    expect(app.getPathname()).toBe('/auth/login');
  });
});

describe('AccountSettingsScreen for an account', () => {
  it('shows the name, masked account line and nickname; "保存资料" waits for a change', async () => {
    await openSignedIn();
    expect(screen.getByText('夜钓老王')).toBeTruthy();
    expect(nickname().props.value).toBe('夜钓老王');
    expect(nickname().props.maxLength).toBe(40);
    expect(button('保存资料')).toBeDisabled();
    // Blanks around the unchanged name are no change, so saving stays disabled.
    fireEvent.changeText(nickname(), ' 夜钓老王 ');
    expect(button('保存资料')).toBeDisabled();
    fireEvent.changeText(nickname(), '江边小王');
    expect(button('保存资料')).toBeEnabled();
  });

  it('refuses a nickname of blanks on the device', async () => {
    await openSignedIn();
    // Three blanks differ from the saved name, so the button is enabled and the press gets as far
    // as the check that refuses it.
    fireEvent.changeText(nickname(), '   ');
    press('保存资料');
    expect(platform.alert.last()).toMatchObject({ title: '昵称不能为空', message: '请输入 1 到 40 个字符的昵称。' });
    expect(update).not.toHaveBeenCalled();
  });

  it('saves a new nickname with the current avatar, once for two quick presses, and shows it', async () => {
    // Left pending so that the locked state during the save can be inspected before the answer
    // arrives.
    const saving = deferred<AuthUser>();
    update.mockReturnValue(saving.promise);
    await openSignedIn();
    fireEvent.changeText(nickname(), ' 江边小王 ');
    const target = button('保存资料');
    // Both presses share one act, so the screen does not render again between them and the
    // disabled prop cannot stop the second. The single update call expected below shows that
    // repeats are also held off without a render.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(nickname().props.editable).toBe(false);
    for (const name of ['选择头像', '保存资料', '退出登录', '删除账号', '更换头像'])
      expect(button(name)).toBeDisabled();
    await act(async () => saving.resolve({ ...user, name: '江边小王' }));
    expect(update).toHaveBeenCalledTimes(1);
    // The typed text had a blank on either side; the name is sent trimmed, along with the avatar
    // already in use.
    expect(update).toHaveBeenCalledWith({ name: '江边小王', avatarUrl: user.avatarUrl });
    expect(upload).not.toHaveBeenCalled();
    expect(platform.alert.last()).toMatchObject({ title: '已保存', message: '你的昵称和头像已更新。' });
    expect(screen.getByText('江边小王')).toBeTruthy();
    // The saved name is now the one compared against, so the draft no longer counts as changed.
    expect(button('保存资料')).toBeDisabled();
  });

  it('uploads a picked avatar and saves it with the current name', async () => {
    pick.mockResolvedValue([image]);
    upload.mockResolvedValue(['https://img.example/new.png']);
    await openSignedIn();
    press('更换头像');
    // The name was not touched, so saving becomes possible only through the picked image; this
    // wait therefore marks the end of the pick.
    await waitFor(() => expect(button('保存资料')).toBeEnabled());
    expect(pick).toHaveBeenCalledWith({ purpose: 'avatar', limit: 1 });
    press('保存资料');
    await waitFor(() => expect(platform.alert.last()?.title).toBe('已保存'));
    expect(upload).toHaveBeenCalledWith([image], { purpose: 'avatar' });
    expect(update).toHaveBeenCalledWith({ name: '夜钓老王', avatarUrl: 'https://img.example/new.png' });
  });

  // Neither answer offers an address to store, yet the save goes through with the old avatar
  // instead of failing.
  it.each([
    ['no address', []],
    ['an empty address', ['']],
  ])('keeps the old avatar when the upload answers %s', async (_case, answer) => {
    pick.mockResolvedValue([image]);
    upload.mockResolvedValue(answer);
    await openSignedIn();
    press('更换头像');
    await waitFor(() => expect(button('保存资料')).toBeEnabled());
    press('保存资料');
    await waitFor(() => expect(platform.alert.last()?.title).toBe('已保存'));
    expect(update).toHaveBeenCalledWith({ name: '夜钓老王', avatarUrl: user.avatarUrl });
  });

  it('keeps the picked image after a failed upload (a muted account) and uploads it again on the next press', async () => {
    pick.mockResolvedValue([image]);
    // The two one-time answers are used up in order: the first save meets the rejection, the
    // second gets the address.
    upload.mockRejectedValueOnce(new AuthBlockedError('account muted', { ...user, status: 'muted' }));
    upload.mockResolvedValueOnce(['https://img.example/new.png']);
    await openSignedIn();
    press('选择头像');
    await waitFor(() => expect(button('保存资料')).toBeEnabled());
    press('保存资料');
    await waitFor(() => expect(platform.alert.last()?.title).toBe('保存失败'));
    // The blocked account gets the general failure text; the error's own message does not reach
    // the alert.
    expect(platform.alert.last()?.message).toBe('资料暂时没有保存成功，请检查网络后再试。');
    // The upload comes before the update, so a failed upload leaves the stored profile untouched.
    expect(update).not.toHaveBeenCalled();
    press('保存资料');
    await waitFor(() => expect(platform.alert.last()?.title).toBe('已保存'));
    // One failed and one repeated upload. No second pick was made, so the image must have been
    // kept.
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('a cancelled pick changes nothing; a refused update says "保存失败" and keeps the text', async () => {
    // An empty list is how a cancelled pick arrives.
    pick.mockResolvedValue([]);
    update.mockRejectedValue(new ApiRequestError('invalid name', 400));
    await openSignedIn();
    press('选择头像');
    await waitFor(() => expect(button('选择头像')).toBeEnabled());
    expect(button('保存资料')).toBeDisabled();
    fireEvent.changeText(nickname(), '江边小王');
    press('保存资料');
    await waitFor(() => expect(platform.alert.last()?.title).toBe('保存失败'));
    expect(nickname().props.value).toBe('江边小王');
    // The saved name still stands in the header card while the draft stays in the field; getByText
    // matches text elements, not the value of an input.
    expect(screen.getByText('夜钓老王')).toBeTruthy();
  });

  it('logs out only on "退出" and lands on the map', async () => {
    const app = await openSignedIn();
    press('退出登录');
    expect(platform.alert.last()).toMatchObject({
      title: '退出登录',
      message: '退出后会回到游客只读模式，本机不会删除云端账号。',
    });
    act(() => platform.alert.press('取消'));
    expect(logout).not.toHaveBeenCalled();
    press('退出登录');
    // The async act lets the logout promise and the navigation after it settle before the path is
    // read.
    await act(async () => platform.alert.press('退出'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/map');
  });

  // One case for each of the two dialogs, named by the title at which the user backs out.
  it.each([['删除账号'], ['再次确认删除']])('deletes nothing when cancelled at "%s"', async (title) => {
    const app = await openSignedIn();
    press('删除账号');
    // Only the second case passes the first dialog; the other cancels right there.
    if (title === '再次确认删除') act(() => platform.alert.press('继续'));
    expect(platform.alert.last()?.title).toBe(title);
    act(() => platform.alert.press('取消'));
    expect(remove).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/settings/account');
  });

  it('deletes once after both confirmations, even for a second quick press, and lands on the map', async () => {
    remove.mockResolvedValue(undefined);
    const app = await openSignedIn();
    press('删除账号');
    act(() => platform.alert.press('继续'));
    expect(platform.alert.last()?.message).toBe('删除账号后无法恢复。确定要删除当前账号吗？');
    // The second confirmation is pressed twice within one act, before the page can react to the
    // first press; deletion must still be asked for once.
    await act(async () => {
      platform.alert.press('确认删除');
      platform.alert.press('确认删除');
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/map');
  });

  it('a failed deletion names the support address and keeps the page', async () => {
    remove.mockRejectedValue(new ApiRequestError('boom', 503));
    const app = await openSignedIn();
    press('删除账号');
    act(() => platform.alert.press('继续'));
    await act(async () => platform.alert.press('确认删除'));
    // The address in the message is the supportContactEmail given to the test platform before each
    // test.
    expect(platform.alert.last()).toMatchObject({
      title: '删除失败',
      message: '账号暂时没有删除成功，请检查网络后再试，或联系 help@angler.test。',
    });
    expect(app.getPathname()).toBe('/settings/account');
    // The busy lock is released after the failure, so the user can try again.
    expect(button('删除账号')).toBeEnabled();
  });
});
