/*
 * Checks the favourites screen: loading, the empty view, navigation, and above all the removal of
 * a row before its write has answered. The client is mocked, so a test decides when the list and
 * the write answer, and can let the list still contain a removed spot. openWith renders and
 * settles the first load; rowNames then reads the visible rows in order from their accessibility
 * labels. Counts of getFavoriteSpots calls tell whether a removal led to a reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot, SpotFavoriteResult } from '@/core/clients/types';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { lakeImages } from '@/core/sample/stockPhotos';

import { FavoriteSpotsScreen } from '../FavoriteSpotsScreen';
import { deferred, makeSpot } from './spotListFixture';

jest.mock('@/core/clients/quorrelClient', () => ({
  quorrelClient: { getFavoriteSpots: jest.fn(), favoriteSpot: jest.fn() },
}));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: {
    // The arrow delays the lookup of mockPush until a press, since this factory can run before the
    // constant is set.
    push: (...args: unknown[]) => mockPush(...args),
    back: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
  },
}));

const client = quorrelClient as unknown as Record<'getFavoriteSpots' | 'favoriteSpot', jest.Mock>;

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
  mockPush.mockReset();
  // No default answer is set here, so a test has to supply the list before it renders.
  client.getFavoriteSpots.mockReset();
  client.favoriteSpot.mockReset();
});

/**
 * Cuts the two-character prefix and suffix off the label: '打开钓点A详情' becomes '钓点A'.
 */
const rowNames = () =>
  screen.queryAllByLabelText(/^打开.+详情$/).map((row) => row.props.accessibilityLabel.slice(2, -2));
const removeButton = (name: string) => screen.getByLabelText(`取消收藏${name}`);
/**
 * The answer of a successful removal: the mark is cleared on a copy, and the spot passed in stays
 * unchanged.
 */
const removed = (spot: Spot): SpotFavoriteResult => ({ spot: { ...spot, favoritedByMe: false }, favorited: false });

/**
 * The empty act gives the resolved list time to reach the screen, so callers can query rows
 * straight away.
 */
async function openWith(list: Spot[]) {
  client.getFavoriteSpots.mockResolvedValue(list);
  render(<FavoriteSpotsScreen />);
  await act(async () => undefined);
}

describe('the favourites list', () => {
  it('says it is loading until the list arrives, then shows the rows with their lines', async () => {
    const answer = deferred<Spot[]>();
    client.getFavoriteSpots.mockReturnValue(answer.promise);
    render(<FavoriteSpotsScreen />);
    expect(screen.getByText('正在加载收藏')).toBeTruthy();
    // Spot B lacks its lists and its favourite count. Its lines must still render, as a bare ' · '
    // and a count of 0.
    await act(async () =>
      answer.resolve([
        makeSpot('A', { species: ['鲫鱼', '鲤鱼'], methods: ['台钓', '路亚'], favorites: 3, hotScore: 70 }),
        {
          ...makeSpot('B', { hotScore: 40 }),
          species: undefined,
          methods: undefined,
          favorites: undefined,
        } as unknown as Spot,
      ]),
    );
    expect(rowNames()).toEqual(['钓点A', '钓点B']);
    expect(screen.getByText('鲫鱼、鲤鱼 · 台钓、路亚')).toBeTruthy();
    expect(screen.getByText('收藏 3 · 热度 70')).toBeTruthy();
    expect(screen.getByText(' · ')).toBeTruthy();
    expect(screen.getByText('收藏 0 · 热度 40')).toBeTruthy();
  });

  it('shows the empty view with its two ways on when there is nothing', async () => {
    await openWith([]);
    expect(screen.getByText('还没有收藏钓点')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('去地图看看'));
    fireEvent.press(screen.getByLabelText('发布内容'));
    expect(mockPush.mock.calls).toEqual([['/map'], ['/create']]);
  });

  it('opens the detail from the card and the map from its button', async () => {
    await openWith([makeSpot('A')]);
    fireEvent.press(screen.getByLabelText('打开钓点A详情'));
    fireEvent.press(screen.getByLabelText('在地图查看钓点A'));
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/spots/[id]', params: { id: 'A' } }],
      [{ pathname: '/map', params: { spotId: 'A' } }],
    ]);
  });
});

describe('removing a favourite', () => {
  it('hides the row at once, then reloads and keeps it hidden', async () => {
    const a = makeSpot('A');
    const b = makeSpot('B');
    await openWith([a, b]);
    const write = deferred<SpotFavoriteResult>();
    client.favoriteSpot.mockReturnValue(write.promise);
    // The write is still open when the next checks run, so the row has to vanish on the press and
    // not on the answer.
    await act(async () => void fireEvent.press(removeButton('钓点B')));
    expect(client.favoriteSpot).toHaveBeenCalledWith('B', false);
    expect(rowNames()).toEqual(['钓点A']);

    // a second removal while one runs does nothing
    await act(async () => void fireEvent.press(removeButton('钓点A')));
    expect(client.favoriteSpot).toHaveBeenCalledTimes(1);

    // the server, or the queue, still lists it on the reload: it stays hidden here
    client.getFavoriteSpots.mockResolvedValue([a, b]);
    await act(async () => write.resolve(removed(b)));
    // One call for opening and one for the reload after the write.
    expect(client.getFavoriteSpots).toHaveBeenCalledTimes(2);
    expect(rowNames()).toEqual(['钓点A']);
    expect(platform.alert.shown).toEqual([]);
  });

  it('puts the row back in its place with an alert when the write fails', async () => {
    await openWith([makeSpot('A'), makeSpot('B'), makeSpot('C')]);
    client.favoriteSpot.mockRejectedValue(new Error('login required'));
    await act(async () => void fireEvent.press(removeButton('钓点B')));
    // B must return between A and C, not at the end of the list.
    expect(rowNames()).toEqual(['钓点A', '钓点B', '钓点C']);
    expect(platform.alert.last()).toMatchObject({
      title: '取消收藏失败',
      message: '收藏状态没有保存到云端，请稍后再试。',
    });
    // Still only the opening call: a failed write restores the row without a reload.
    expect(client.getFavoriteSpots).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('取消收藏')).toHaveLength(3);
    expect(screen.queryByText('处理中')).toBeNull();
  });

  it('shows the empty view at once when the last row goes, loading while the reload runs', async () => {
    const a = makeSpot('A');
    await openWith([a]);
    const write = deferred<SpotFavoriteResult>();
    client.favoriteSpot.mockReturnValue(write.promise);
    await act(async () => void fireEvent.press(removeButton('钓点A')));
    expect(screen.getByText('还没有收藏钓点')).toBeTruthy();
    const reload = deferred<Spot[]>();
    // Held open so that the loading text can be seen. With no visible row left, the reload shows
    // loading in place of the empty view.
    client.getFavoriteSpots.mockReturnValue(reload.promise);
    await act(async () => write.resolve(removed(a)));
    expect(screen.getByText('正在加载收藏')).toBeTruthy();
    await act(async () => reload.resolve([]));
    expect(screen.getByText('还没有收藏钓点')).toBeTruthy();
  });

  it('shows rows hidden here again after a refresh when the server still lists them', async () => {
    const a = makeSpot('A');
    await openWith([a]);
    // The list mock keeps answering with A, so the reload after this write brings A back and only
    // the hiding on this screen keeps it out of view.
    client.favoriteSpot.mockResolvedValue({ spot: { ...a, syncStatus: 'pending' }, favorited: false });
    await act(async () => void fireEvent.press(removeButton('钓点A')));
    expect(rowNames()).toEqual([]);
    // A refresh asked for by the user drops that hiding, so the server's list is shown as it is.
    await act(async () => void fireEvent.press(screen.getByLabelText('刷新收藏')));
    expect(rowNames()).toEqual(['钓点A']);
  });

  it('takes the row pictures from the lake photos by position among the rows shown', async () => {
    // Restricts the search to host nodes, whose type is a string; the components wrapping them
    // could carry the same source and count a picture twice.
    const pictures = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && Array.isArray(node.props.source)).map(
        (node) => node.props.source[0].uri,
      );
    await openWith(['A', 'B', 'C', 'D', 'E'].map((id) => makeSpot(id)));
    // Five rows use up the four lake photos and the fifth starts over with the first.
    expect(pictures()).toEqual([...lakeImages, lakeImages[0]]);
    // A write that never settles freezes the screen just after the row is hidden. B to E then move
    // to positions 0 to 3 and take the four photos from the start.
    client.favoriteSpot.mockReturnValue(deferred<SpotFavoriteResult>().promise);
    await act(async () => void fireEvent.press(removeButton('钓点A')));
    expect(pictures()).toEqual(lakeImages);
  });
});
