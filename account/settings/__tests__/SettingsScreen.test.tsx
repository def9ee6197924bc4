/*
 * Runs the settings screen with its real hooks, sync queue and storage, and replaces just the
 * edges: the network, the device's location, the platform and the image cache clearing. A test
 * prepares queued writes or a health answer, opens the page, and then reads the rows through their
 * accessibility labels, which carry both label and value. Requests are judged by the fake API's
 * log and messages by the platform's recorded alerts. The fakes are installed before each render,
 * since the page starts reading as soon as it mounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { searchHistoryStorageKey as searchHistoryKey } from '@/core/storage/deviceRecords';
import { resetApiClient } from '@/core/api/api';
import { setAuthSession } from '@/core/auth/authSession';
import type { AuthSession } from '@/core/session/types';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { localPersistence } from '@/core/storage/localPersistence';
import { enqueueSyncTask, restartSyncQueue } from '@/core/sync/syncQueue';
import { createMemorySyncImageStore } from '@/core/sync/testing/memorySyncImageStore';
import { installLocationDevice } from '@/shell/location';
import { createMemoryLocationDevice } from '@/shell/location/testing/memoryLocationDevice';
import { resetManualAppUpdateChecks, subscribeToManualAppUpdateChecks } from '@/shell/update/manualAppUpdateChecks';

import { resetAppVersionName } from '../appVersionName';
import { clearImageCaches } from '../clearImageCaches';
import { SettingsScreen } from '../SettingsScreen';

// The screen's handling of the outcome is tested here, so the clearing itself is replaced and each
// test names the result it wants.
jest.mock('../clearImageCaches', () => ({ clearImageCaches: jest.fn() }));
const clearCaches = clearImageCaches as jest.Mock;

/**
 * "no answer" stands for a request that fails without any HTTP response, unlike an answer with an
 * error status.
 */
type Answer = { status: number; body: string } | 'no answer';

/** The API as the screen meets it: health answers set per test, and every request recorded. */
function fakeApi() {
  const sent: string[] = [];
  // Healthy by default, so a test that does not care about the connection sees "已连接".
  let health: Answer = { status: 200, body: '{"data":{"ok":true}}' };
  const fetch = async (url: string, init: RequestInit) => {
    const path = url.replace('https://api.test', '');
    sent.push(`${init.method ?? 'GET'} ${path}`);
    // Only the health path follows the setting. Any other request succeeds with 201, so a queued
    // write can be sent even in a test that changes the health answer.
    const answer: Answer = path === '/v1/health' ? health : { status: 201, body: '{"data":{"id":"s-1"}}' };
    // fetch rejects with a TypeError when the network fails, so the fake throws the same kind of
    // error.
    if (answer === 'no answer') throw new TypeError('Network request failed');
    // Only the status, ok and text members are supplied; the cast covers the rest of Response.
    // Code that starts to use another member, such as json(), needs it added here.
    return { status: answer.status, ok: answer.status < 300, text: async () => answer.body } as Response;
  };
  // Installs the fake as the API client's transport. Without it the page would send its requests
  // through whatever client an earlier test left behind.
  resetApiClient({ baseUrls: ['https://api.test'], fetch });
  return {
    sent,
    // Changes the variable that fetch reads on each call, so a test can cut the connection after
    // the page has opened.
    setHealth(answer: Answer) {
      health = answer;
    },
  };
}

const stub = (name: string) =>
  function Stub() {
    return <Text>{`page ${name}`}</Text>;
  };

const routes = {
  settings: SettingsScreen,
  'settings/account': stub('account'),
  'settings/developer': stub('developer'),
  'legal/[kind]': stub('legal'),
  moderation: stub('moderation'),
  map: stub('map'),
};

let platform: TestPlatform;
let api: ReturnType<typeof fakeApi>;
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  platform = installTestPlatform();
  api = fakeApi();
  // The queue is restarted with a fresh in-memory image store, so a test does not carry on with
  // the previous one's queue state.
  restartSyncQueue({ images: () => createMemorySyncImageStore() });
  installLocationDevice(createMemoryLocationDevice({ status: 'granted' }));
  resetAppVersionName();
  clearCaches.mockReset();
});
afterEach(() => {
  // Undoes what outlives a render: the installed location device and the update check
  // subscriptions.
  installLocationDevice(null);
  resetManualAppUpdateChecks();
});

const open = () => renderRouter(routes, { initialUrl: '/settings' });
/** Opens the page and waits for its first reads, so later changes are the test's own. */
async function openSettled() {
  const app = open();
  // The sync row is waited for because its value arrives after the health request; the permission
  // must have been read by then too.
  await waitFor(() => expect(rowLabel('云端同步')).toBe('云端同步 已连接 · 已同步'));
  expect(rowLabel('定位权限')).toBe('定位权限 已允许');
  return app;
}
/**
 * Anchored at the start because the value follows the label: "云端同步" finds "云端同步 已连接 · 已同步". This
 * works as long as no row's label is the beginning of another's.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const rowLabel = (label: string) => row(label).props.accessibilityLabel as string;
/**
 * The expiry dates lie far in the future, so the session counts as current whenever the tests run.
 */
const signedIn: AuthSession = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  expiresAt: '2999-01-01T00:00:00.000Z',
  refreshExpiresAt: '2999-01-01T00:00:00.000Z',
  user: { id: 'u-1', name: '钓友', avatarUrl: '', level: 'Lv.1', email: 'u1@quorrel.example' },
} as AuthSession;

/** A write of the signed-in account, kept on the device; the queue sends only its author's. */
async function queueSpot(name: string) {
  // The session comes first and its user id "u-1" equals the body's authorId, because the queue
  // sends the writes of the signed-in author alone.
  await setAuthSession(signedIn);
  await enqueueSyncTask({ kind: 'spot.create', path: '/v1/spots', body: { name, authorId: 'u-1' } });
}

describe('SettingsScreen', () => {
  it('lists the eleven entries with the permission, sync and version states', async () => {
    await queueSpot('回水湾');
    open();
    await waitFor(() => expect(rowLabel('云端同步')).toBe('云端同步 已连接 · 待 1'));
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    // The first button on the page is not one of the rows, so it is dropped before the eleven
    // labels are compared. toEqual also fixes their order.
    expect(labels.slice(1)).toEqual([
      '账号与安全',
      '社区规范',
      '隐私政策',
      '用户协议',
      '定位权限 已允许',
      '云端同步 已连接 · 待 1',
      '版本更新 v1.0.0',
      '举报与拉黑',
      '问题诊断',
      // No size is shown that was never measured.
      '清除缓存',
      '清理本机记录',
    ]);
  });

  // Reaching the server is not enough: a 200 answer without "ok" in its data, or with an empty
  // body, reads as offline too. The queue is empty in all three cases, so the second half stays
  // "已同步".
  it.each([
    ['a health answer without ok', { status: 200, body: '{"data":{"repository":"memory"}}' }, '离线 · 已同步'],
    ['an empty health answer', { status: 200, body: '' }, '离线 · 已同步'],
    ['no answer at all', 'no answer', '离线 · 已同步'],
  ] as const)('shows offline for %s', async (_case, answer, value) => {
    api.setHealth(answer);
    open();
    await waitFor(() => expect(rowLabel('云端同步')).toBe(`云端同步 ${value}`));
  });

  it.each([
    ['denied', '已拒绝'],
    ['undetermined', '未请求'],
  ])('shows the %s permission as %s, and "去设置" when it cannot be read', async (status, text) => {
    installLocationDevice(createMemoryLocationDevice({ status }));
    const first = open();
    await waitFor(() => expect(rowLabel('定位权限')).toBe(`定位权限 ${text}`));
    await waitFor(() => expect(rowLabel('云端同步')).toBe('云端同步 已连接 · 已同步'));
    // The first page is removed before the device is swapped, so the second render starts with a
    // fresh read and the queries find a single screen.
    first.unmount();
    installLocationDevice(createMemoryLocationDevice({ unavailable: new Error('gone') }));
    open();
    await waitFor(() => expect(rowLabel('定位权限')).toBe('定位权限 去设置'));
    // Waiting for the sync row as well lets the page's health request finish before the test ends.
    await waitFor(() => expect(rowLabel('云端同步')).toBe('云端同步 已连接 · 已同步'));
  });

  it('opens the system settings for the permission without reading it again', async () => {
    // The spy keeps the test from opening real system settings, and it is restored below so that
    // later tests see the original function.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openSettled();
    fireEvent.press(row('定位权限'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRestore();
  });

  describe('云端同步', () => {
    it('sends the writes kept on the device, then shows the queue empty', async () => {
      await queueSpot('回水湾');
      await queueSpot('桥墩');
      open();
      await waitFor(() => expect(rowLabel('云端同步')).toBe('云端同步 已连接 · 待 2'));
      fireEvent.press(row('云端同步'));
      await waitFor(() => expect(platform.alert.last()?.message).toBe('已尝试同步本机待上传内容。'));
      expect(platform.alert.last()?.title).toBe('云端同步');
      // The two queued spots go out as two separate requests. The log also holds the health
      // checks, so it is filtered first.
      expect(api.sent.filter((request) => request === 'POST /v1/spots')).toHaveLength(2);
      await waitFor(() => expect(rowLabel('云端同步')).toBe('云端同步 已连接 · 已同步'));
    });

    it('with nothing queued only checks again, and says when the server is out of reach', async () => {
      open();
      await waitFor(() => expect(rowLabel('云端同步')).toBe('云端同步 已连接 · 已同步'));
      // The connection drops after the page has settled as connected, so the offline text below
      // can only come from the check that the press starts.
      api.setHealth('no answer');
      fireEvent.press(row('云端同步'));
      await waitFor(() => expect(platform.alert.last()?.message).toBe('当前云端连接失败，没有待同步内容。'));
      expect(api.sent.some((request) => request.startsWith('POST'))).toBe(false);
      // No waiting is needed here: the screen finishes its second check before it shows the alert
      // that was awaited above.
      expect(rowLabel('云端同步')).toBe('云端同步 离线 · 已同步');
    });

    it('takes one press at a time', async () => {
      await queueSpot('回水湾');
      open();
      await waitFor(() => expect(rowLabel('云端同步')).toBe('云端同步 已连接 · 待 1'));
      const target = row('云端同步');
      // Both presses happen inside one act, on an element found once, so no render falls between
      // them. A button disabled through state would come too late; the guard has to refuse the
      // second press by itself.
      act(() => {
        fireEvent.press(target);
        fireEvent.press(target);
      });
      await waitFor(() => expect(rowLabel('云端同步')).toBe('云端同步 已连接 · 已同步'));
      // One alert and one request together show that the second press was dropped, not merely
      // postponed.
      expect(platform.alert.shown).toHaveLength(1);
      expect(api.sent.filter((request) => request === 'POST /v1/spots')).toHaveLength(1);
    });
  });

  it('asks the update gate for a check and shows nothing itself', async () => {
    // The screen reports the request to subscribers and leaves any message to them, hence the
    // empty alert list below.
    const checks = jest.fn();
    subscribeToManualAppUpdateChecks(checks);
    await openSettled();
    fireEvent.press(row('版本更新'));
    expect(checks).toHaveBeenCalledTimes(1);
    expect(platform.alert.shown).toEqual([]);
  });

  // Only "cleared" adds "0MB" to the row. After the other two outcomes the value is still empty,
  // so the label has no text behind it.
  it.each([
    ['cleared', '缓存已清理。', '清除缓存 0MB'],
    ['failed', '缓存清理失败，请稍后再试。', '清除缓存'],
    ['browser-managed', '图片缓存由浏览器管理，请在浏览器设置中清理。', '清除缓存'],
  ])('clearing the image caches that end %s says "%s"', async (outcome, message, label) => {
    clearCaches.mockResolvedValue(outcome);
    await openSettled();
    fireEvent.press(row('清除缓存'));
    await waitFor(() => expect(platform.alert.last()).toMatchObject({ title: '清除缓存', message }));
    expect(clearCaches).toHaveBeenCalledTimes(1);
    expect(rowLabel('清除缓存')).toBe(label);
  });

  it('clears the local records only after the confirmation', async () => {
    // A stored search entry serves as the probe: it must survive the cancelled dialog and be gone
    // after the confirmed one.
    await localPersistence.setJson(searchHistoryKey, ['鲫鱼']);
    await openSettled();
    fireEvent.press(row('清理本机记录'));
    expect(platform.alert.last()).toMatchObject({
      title: '清理本机记录',
      message: '将清空本机搜索历史、举报记录和拉黑列表，不影响云端帖子和渔获。',
    });
    expect(platform.alert.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['清理', 'destructive'],
    ]);
    platform.alert.press('取消');
    expect(await localPersistence.getJson(searchHistoryKey, null)).toEqual(['鲫鱼']);

    fireEvent.press(row('清理本机记录'));
    platform.alert.press('清理');
    await waitFor(() => expect(platform.alert.last()).toMatchObject({ title: '已清理', message: '本机记录已清理。' }));
    // The fallback null comes back when nothing is stored under the key, which shows the entry was
    // removed. It is read after the success alert, so the clearing has finished.
    expect(await localPersistence.getJson(searchHistoryKey, null)).toBeNull();
  });

  it.each([
    ['问题诊断', '/settings/developer'],
    ['社区规范', '/legal/community'],
    ['用户协议', '/legal/terms'],
    ['举报与拉黑', '/moderation'],
    ['账号与安全', '/settings/account'],
  ])('"%s" opens %s', async (label, path) => {
    const app = await openSettled();
    fireEvent.press(row(label));
    expect(app.getPathname()).toBe(path);
  });
});
