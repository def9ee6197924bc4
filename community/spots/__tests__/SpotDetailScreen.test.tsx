/*
 * Tests the spot page from its first placeholder through reloads, favourites, menus and deletion.
 * Its reads and the favourite call are mocked, but the delete runs through the real client, so its
 * queue entry and its refusal are observed in the test platform. A router with controllable focus
 * supplies the route id, and refocus() plays a return to the page. Tests that need a loaded page
 * go through openLoaded and then change one mock before the next action, so a difference on screen
 * can be traced to that one answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { focusRouter, refocus, resetFocusRouter } from '@/community/shared/__tests__/focusRouter';
import { ApiRequestError } from '@/core/api/ApiRequestError';
import { quorrelClient, type QuorrelClient } from '@/core/clients/quorrelClient';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { weather as sampleWeather } from '@/core/sample/sampleWeather';
import { chooseMapNavigation } from '@/shell/navigation';

import { SpotDetailScreen } from '../SpotDetailScreen';
import { deferred, makeForecast, makeSpot, signIn } from './spotFixture';

// Reads are stand-ins; the delete is the real client's, so an unanswered one is really queued.
jest.mock('@/core/clients/quorrelClient', () => {
  // Jest's usual import would give this mock again, so the real module has to be asked for
  // explicitly; the spread then keeps the methods not overridden below.
  const actual = jest.requireActual<{ quorrelClient: QuorrelClient }>('@/core/clients/quorrelClient');
  return {
    quorrelClient: {
      ...actual.quorrelClient,
      getSpot: jest.fn(),
      getSpotPhotos: jest.fn(),
      getWeather: jest.fn(),
      getWeatherForecast: jest.fn(),
      favoriteSpot: jest.fn(),
    },
  };
});
jest.mock('@/shell/navigation', () => ({ chooseMapNavigation: jest.fn() }));
// A lifted factory can't use the imports of this file, so it fetches the module itself. The screen
// and the test then share one router, which is what lets focusRouter.replace be checked.
jest.mock('expo-router', () => jest.requireActual('@/community/shared/__tests__/focusRouter').expoRouterStandIn);

type ReadName = 'getSpot' | 'getSpotPhotos' | 'getWeather' | 'getWeatherForecast' | 'favoriteSpot';
const client = quorrelClient as unknown as Record<ReadName, jest.Mock>;
const navigate = chooseMapNavigation as jest.Mock;

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
  resetFocusRouter({ id: 'spot-77' });
  navigate.mockReset();
  // The same spot answers the load and seeds the forecast, so by default the two belong together.
  const spot = makeSpot('spot-77');
  client.getSpot.mockReset().mockResolvedValue(spot);
  client.getSpotPhotos.mockReset().mockResolvedValue([]);
  client.getWeather.mockReset().mockResolvedValue(sampleWeather);
  client.getWeatherForecast.mockReset().mockResolvedValue(makeForecast(spot));
  client.favoriteSpot.mockReset();
});

/**
 * Waits for work started by the press to settle. Tests about overlapping presses call fireEvent
 * directly instead.
 */
const press = (label: string) => act(async () => void fireEvent.press(screen.getByLabelText(label)));
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;
const readNames: ReadName[] = ['getSpot', 'getSpotPhotos', 'getWeather', 'getWeatherForecast', 'favoriteSpot'];
/**
 * Takes a snapshot of the call count per client method, so a test can compare all of them at once.
 */
const calls = () => Object.fromEntries(readNames.map((name) => [name, client[name].mock.calls.length]));

/**
 * The sample spot is drawn first, so both the loaded name and an enabled "去这里" are awaited before
 * a test goes on. A spot with another name has to be passed in, or the wait fails.
 */
async function openLoaded(name = '钓点spot-77') {
  render(<SpotDetailScreen />);
  await screen.findByText(name);
  await waitFor(() => expect(disabled('去这里')).toBe(false));
}

describe('loading', () => {
  it('shows the sample spot until the load answers, with favourite and "去这里" waiting for it', async () => {
    const spot = deferred<ReturnType<typeof makeSpot>>();
    client.getSpot.mockReturnValue(spot.promise);
    render(<SpotDetailScreen />);
    expect(screen.getByText('流溪河太平段')).toBeTruthy();
    expect(disabled('收藏')).toBe(true);
    expect(disabled('去这里')).toBe(true);
    // Pressed while the load is open: a press on the disabled button must not start navigation
    // with the sample coordinates.
    fireEvent.press(screen.getByLabelText('去这里'));
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => spot.resolve(makeSpot('spot-77', { name: '西岸回水湾', lat: 23.1, lng: 113.2 })));
    // Name and coordinates have to be those of the answer, not those of the placeholder shown a
    // moment earlier.
    await press('去这里');
    expect(navigate).toHaveBeenCalledWith({ name: '西岸回水湾', lat: 23.1, lng: 113.2 });
  });

  it('reloads only the spot on a return, and a moved spot asks for its forecast again', async () => {
    await openLoaded();
    // Counting from here keeps the test independent of how many reads the opening took.
    const before = calls();
    await refocus();
    await waitFor(() => expect(client.getSpot).toHaveBeenCalledTimes(before.getSpot + 1));
    // The spot is read once more and the other counts stay equal, so a plain return causes no new
    // photo, weather or forecast request.
    expect(calls()).toEqual({ ...before, getSpot: before.getSpot + 1 });

    // Only the latitude changes, from 23.05 to 22.5. That is enough for one more forecast, while
    // the photos stay as loaded.
    client.getSpot.mockResolvedValue(makeSpot('spot-77', { lat: 22.5 }));
    await refocus();
    await waitFor(() => expect(client.getWeatherForecast).toHaveBeenCalledTimes(before.getWeatherForecast + 1));
    expect(client.getSpotPhotos).toHaveBeenCalledTimes(before.getSpotPhotos);
  });

  it('shows a lake spot with a sea state in its forecast as a sea spot', async () => {
    const spot = makeSpot('spot-77');
    // The forecast carries a wave height of 1.6 m, and this alone must switch the page to its sea
    // form.
    client.getWeatherForecast.mockResolvedValue(
      makeForecast(spot, { available: true, source: '海洋预报中心', current: { waveHeightM: 1.6 } }),
    );
    await openLoaded();
    await screen.findByText('出钓安全');
    expect(screen.getByText('海钓点 · 海钓 · 23.050000, 113.400000')).toBeTruthy();
    expect(screen.getByText('海洋预报中心')).toBeTruthy();
    expect(screen.getByText(/^海况：1\.6m浪/)).toBeTruthy();
  });

  it('ignores a forecast of another spot and shows a river spot in its freshwater form', async () => {
    client.getSpot.mockResolvedValue(makeSpot('spot-77', { waterType: 'river', species: undefined }));
    // This forecast is marked available but belongs to spot-9, so only the id mismatch can keep
    // the safety block away.
    client.getWeatherForecast.mockResolvedValue(makeForecast(makeSpot('spot-9'), { available: true }));
    await openLoaded();
    expect(screen.getByText('钓点 · 河段 · 12.4km')).toBeTruthy();
    expect(screen.queryByText('出钓安全')).toBeNull();
    expect(screen.getByText('今日 26° 多云，气压 1012hPa，适合垂钓。')).toBeTruthy();
  });
});

describe('a spot the server does not know', () => {
  // The table holds functions, not promises: a rejected promise made while the table is built
  // would have no handler until the test ran.
  it.each<[string, () => Promise<unknown>]>([
    ['a 404 answer', () => Promise.reject(new ApiRequestError('spot not found', 404))],
    ['an answer for another id', () => Promise.resolve(makeSpot('spot-1', { name: '流溪河太平段' }))],
  ])('shows "没有找到这个钓点" after %s, with the way back and no actions', async (_name, answer) => {
    // Differs from 'spot-1', so the second answer is one for another id.
    resetFocusRouter({ id: 'does-not-exist' });
    client.getSpot.mockImplementation(answer);
    render(<SpotDetailScreen />);
    expect(await screen.findByText('没有找到这个钓点')).toBeTruthy();
    // The placeholder and the wrong answer share this name, so its absence rules out both being
    // shown.
    expect(screen.queryByText('流溪河太平段')).toBeNull();
    expect(screen.queryByLabelText('问问')).toBeNull();
    expect(screen.queryByLabelText('收藏')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: '回到地图' })));
    expect(focusRouter.replace).toHaveBeenCalledWith('/map');
  });

  it('shows the spot as missing when a return finds it deleted', async () => {
    await openLoaded();
    // A spot already on screen gives way to the missing view when the reload answers 404.
    client.getSpot.mockRejectedValue(new ApiRequestError('spot not found', 404));
    await refocus();
    expect(await screen.findByText('没有找到这个钓点')).toBeTruthy();
  });

  it('keeps the placeholder, with its writes waiting, when the load fails without an answer', async () => {
    // A 503 says nothing about whether the spot exists, so unlike a 404 it must not lead to the
    // missing view.
    client.getSpot.mockRejectedValue(new ApiRequestError('unavailable', 503));
    render(<SpotDetailScreen />);
    await waitFor(() => expect(client.getSpot).toHaveBeenCalled());
    // Lets the rejection be handled first; without it the absence check below could pass merely
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.queryByText('没有找到这个钓点')).toBeNull();
    expect(disabled('收藏')).toBe(true);
  });
});

describe('favourite', () => {
  it('sends one request for two quick presses and shows the answer', async () => {
    await openLoaded();
    const answer = deferred<unknown>();
    client.favoriteSpot.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByLabelText('收藏'));
    // The label has already flipped although the request is open, so the second press has to look
    // for the new one.
    fireEvent.press(screen.getByLabelText('已收藏'));
    expect(client.favoriteSpot).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer.resolve({ spot: makeSpot('spot-77', { favoritedByMe: true, favorites: 9 }), favorited: true }),
    );
    expect(screen.getByLabelText('已收藏')).toBeTruthy();
  });

  it('puts back only the mark on failure, keeping a spot load that answered meanwhile', async () => {
    await openLoaded();
    const answer = deferred<unknown>();
    client.favoriteSpot.mockReturnValue(answer.promise);
    await press('收藏');
    expect(screen.getByLabelText('已收藏')).toBeTruthy();

    // The load that answers during the write brings a new name and a set mark. After the failure
    // the name must stay, while the mark returns to its value before the press, even though this
    // load said true.
    client.getSpot.mockResolvedValue(makeSpot('spot-77', { name: '改过的名字', favoritedByMe: true, favorites: 5 }));
    await refocus();
    await screen.findByText('改过的名字');
    await act(async () => answer.reject(new Error('login required')));

    expect(screen.getByText('改过的名字')).toBeTruthy();
    expect(screen.getByLabelText('收藏')).toBeTruthy();
    expect(platform.alert.last()).toMatchObject({
      title: '收藏失败',
      message: '刚才的收藏状态没有保存到云端，请稍后再试。',
    });
  });
});

describe('menus and delete', () => {
  it("offers a visitor only the report in the spot's menu", async () => {
    client.getSpot.mockResolvedValue(makeSpot('spot-77', { ownedByMe: false }));
    await openLoaded();
    expect(screen.queryByText('删除这个标点')).toBeNull();
    expect(screen.queryByLabelText('编辑')).toBeNull();
    await press('钓点处理');
    // The exact list also proves that editing and deleting are left out for a visitor.
    expect(platform.alert.last()?.buttons.map((button) => button.text)).toEqual(['举报/纠错钓点', '取消']);
    platform.alert.press('举报/纠错钓点');
    expect(platform.alert.last()?.buttons.map((button) => button.text)).toEqual([
      '位置不准确',
      '禁钓/危险水域',
      '收费或停车信息不实',
      '钓点内容违规',
      '取消',
    ]);
    // A guest's report is refused before any request and ends without a word.
    await act(async () => platform.alert.press('位置不准确'));
    // The chooser is still the last alert, so no success or failure message followed it.
    expect(platform.alert.last()?.title).toBe('选择问题类型');
  });

  it('queues an unanswered delete and leaves for the map', async () => {
    signIn(platform);
    // A rejected fetch is a request without an answer, which the real client queues instead of
    // reporting as refused.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    // The spy sits on the global fetch, so it is restored even when a check fails; otherwise later
    // tests would run with the failing network.
    try {
      await openLoaded();
      await press('钓点处理');
      expect(platform.alert.last()?.buttons.map((button) => button.text)).toEqual([
        '编辑标点',
        '删除标点',
        '举报/纠错钓点',
        '取消',
      ]);
      // Opens a second alert that asks for confirmation; the deletion starts only from the button
      // in that one.
      platform.alert.press('删除标点');
      expect(platform.alert.last()?.message).toBe('确定删除「钓点spot-77」吗？相关帖子和渔获也会一起删除。');
      await act(async () => platform.alert.press('删除'));
      await waitFor(() => expect(focusRouter.replace).toHaveBeenCalledWith('/map'));
      // A missing queue is read as an empty list, so the check below fails with a clear difference
      // rather than a parse error.
      const queue = JSON.parse(platform.kv.data.get('@quorrel:quorrel-sync-queue-v1') ?? '[]') as { kind: string }[];
      expect(queue.map((task) => task.kind)).toEqual(['spot.delete']);
    } finally {
      fetchMock.mockRestore();
    }
  });

  it('says so when the delete is refused (here: no account signed in) and stays', async () => {
    await openLoaded();
    fireEvent.press(screen.getByText('删除这个标点'));
    await act(async () => platform.alert.press('删除'));
    // The confirmation was the last alert until now, so the test waits for the failure alert to
    // take its place.
    await waitFor(() => expect(platform.alert.last()?.title).toBe('删除失败'));
    expect(focusRouter.replace).not.toHaveBeenCalled();
  });
});
