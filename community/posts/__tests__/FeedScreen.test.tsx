/*
 * Drives the feed screen against mocked spot and post queries, covering paging, sort tabs, spot
 * chips, blocked authors and the post button. Queued post answers are used up in call order, so
 * the actions in a test must match the order of its queue; promises settled by hand let an answer
 * arrive after the screen has moved on. Results are read back mainly from the labels of the
 * rendered cards and the options of each page request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { focusRouter, refocus, resetFocusRouter } from '@/community/shared/__tests__/focusRouter';
import { ApiRequestError } from '@/core/api/ApiRequestError';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { PostPage, PostPageOptions, Spot } from '@/core/clients/types';
import { blockAuthor } from '@/core/moderation/moderationStore';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { FeedScreen } from '../FeedScreen';
import { deferred, makePost, makeSpot, page, signIn } from './postFixture';

jest.mock(
  '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  () => jest.requireActual('@/community/shared/__tests__/postListLayout').postListLayout,
);
jest.mock('@/core/clients/quorrelClient', () => ({
  quorrelClient: { getSpots: jest.fn(), getPostPage: jest.fn() },
}));
jest.mock('expo-router', () => jest.requireActual('@/community/shared/__tests__/focusRouter').expoRouterStandIn);

const client = quorrelClient as unknown as Record<'getSpots' | 'getPostPage', jest.Mock>;
/**
 * Nothing scrolls under test, so the list's handler is called directly through its props.
 */
const endReached = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
const titles = () => screen.queryAllByLabelText(/^打开帖子/).map((card) => card.props.accessibilityLabel);
/**
 * Builds the expected labels: a becomes 打开帖子帖子a, the label prefix followed by the title 帖子a.
 */
const cardsOf = (...ids: string[]) => ids.map((id) => `打开帖子帖子${id}`);
const pageCalls = () => client.getPostPage.mock.calls.map(([options]) => options as PostPageOptions);
const spotOf = (index: number): Spot => makeSpot(`spot-${index}`, `钓点${index}`);

let platform: TestPlatform;
// getPostPage gets no default answer, so each test supplies its own; the spot list defaults to
// empty.
beforeEach(() => {
  platform = installTestPlatform();
  resetFocusRouter();
  client.getSpots.mockReset().mockResolvedValue([]);
  client.getPostPage.mockReset();
});

describe('feed paging', () => {
  // The second endReached comes while page two is pending and must not send a request. Page two
  // repeats b, which is dropped, and carries no cursor, so the third endReached asks for nothing:
  // two requests in all.
  it('asks one further page at a time, drops repeated posts and stops where no cursor comes', async () => {
    const second = deferred<PostPage>();
    client.getPostPage
      .mockResolvedValueOnce(page([makePost('a'), makePost('b')], 'b'))
      .mockReturnValueOnce(second.promise);
    render(<FeedScreen />);
    await screen.findByLabelText('打开帖子帖子a');
    await endReached();
    await endReached();
    expect(client.getPostPage).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(page([makePost('b'), makePost('c')])));
    expect(titles()).toEqual(cardsOf('a', 'b', 'c'));
    await endReached();
    expect(pageCalls()).toEqual([
      { spotId: undefined, sort: 'latest', limit: 20 },
      { spotId: undefined, cursor: 'b', sort: 'latest', limit: 20 },
    ]);
  });

  // Three pages with cursors are loaded before the focus. The fourth request has no cursor, and
  // its one post replaces a, b and c, so the list does not mix old and fresh pages.
  it('reads only the first page again on focus, its answer replacing every page loaded', async () => {
    client.getPostPage
      .mockResolvedValueOnce(page([makePost('a')], 'a'))
      .mockResolvedValueOnce(page([makePost('b')], 'b'))
      .mockResolvedValueOnce(page([makePost('c')], 'c'))
      .mockResolvedValueOnce(page([makePost('x')], 'x'));
    render(<FeedScreen />);
    await screen.findByLabelText('打开帖子帖子a');
    await endReached();
    await endReached();
    expect(titles()).toEqual(cardsOf('a', 'b', 'c'));
    await refocus();
    await waitFor(() => expect(titles()).toEqual(cardsOf('x')));
    expect(pageCalls()[3]).toEqual({ spotId: undefined, sort: 'latest', limit: 20 });
  });

  // The five queued answers go to the first page, the further page, 热门, 最新 and 热门 again. old-more
  // arrives after the switch to 热门, and late arrives after 最新 was left; neither may reach the
  // list. Coming back to 热门 asks again rather than showing the earlier answer, hence hot-2.
  it('drops the answer of a sort left before it came, and a further page begun before the switch', async () => {
    const latest = deferred<PostPage>();
    const more = deferred<PostPage>();
    client.getPostPage
      .mockResolvedValueOnce(page([makePost('a')], 'a'))
      .mockReturnValueOnce(more.promise)
      .mockResolvedValueOnce(page([makePost('hot')]))
      .mockReturnValueOnce(latest.promise)
      .mockResolvedValueOnce(page([makePost('hot-2')]));
    render(<FeedScreen />);
    await screen.findByLabelText('打开帖子帖子a');
    await endReached();
    await act(async () => void fireEvent.press(screen.getByRole('tab', { name: '热门' })));
    await act(async () => more.resolve(page([makePost('old-more')])));
    expect(titles()).toEqual(cardsOf('hot'));

    await act(async () => void fireEvent.press(screen.getByRole('tab', { name: '最新' })));
    await act(async () => void fireEvent.press(screen.getByRole('tab', { name: '热门' })));
    await act(async () => latest.resolve(page([makePost('late')])));
    expect(titles()).toEqual(cardsOf('hot-2'));
    expect(pageCalls().map((options) => options.sort)).toEqual(['latest', 'latest', 'hot', 'latest', 'hot']);
  });

  it('pressing the tab already chosen reads nothing', async () => {
    client.getPostPage.mockResolvedValue(page([makePost('a')]));
    render(<FeedScreen />);
    await screen.findByLabelText('打开帖子帖子a');
    await act(async () => void fireEvent.press(screen.getByRole('tab', { name: '最新' })));
    expect(client.getPostPage).toHaveBeenCalledTimes(1);
  });

  // The number is the total of page requests after the end is reached three times. A 400 ends
  // paging: the first page plus one refused, 2. After a lost connection or a 503 the same cursor a
  // is sent again, and that page brings no new cursor: 1 + 2 = 3.
  it.each([
    ['a cursor the server refuses ends the paging', new ApiRequestError('invalid cursor', 400), 2],
    ['a page with no answer is asked for again', new TypeError('Network request failed'), 3],
    ['a page a busy server did not serve is asked for again', new ApiRequestError('busy', 503), 3],
  ])('%s, keeping the list', async (_name, failure, calls) => {
    client.getPostPage
      .mockResolvedValueOnce(page([makePost('a')], 'a'))
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(page([makePost('b')]));
    render(<FeedScreen />);
    await screen.findByLabelText('打开帖子帖子a');
    await endReached();
    expect(titles()).toEqual(cardsOf('a'));
    await endReached();
    await endReached();
    expect(client.getPostPage).toHaveBeenCalledTimes(calls);
    expect(pageCalls().slice(1)).toEqual(
      Array(calls - 1).fill({ spotId: undefined, cursor: 'a', sort: 'latest', limit: 20 }),
    );
  });

  it('reads the first page again when the list is pulled down', async () => {
    client.getPostPage.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page([makePost('a')]));
    render(<FeedScreen />);
    await screen.findByText('鱼情同步失败，下拉或稍后重试。');
    await act(async () => screen.UNSAFE_getByType(FlashList).props.refreshControl.props.onRefresh());
    await screen.findByLabelText('打开帖子帖子a');
    expect(pageCalls()).toEqual([
      { spotId: undefined, sort: 'latest', limit: 20 },
      { spotId: undefined, sort: 'latest', limit: 20 },
    ]);
  });

  it('shows the loading line, then the failure line for a failed first page', async () => {
    const first = deferred<PostPage>();
    client.getPostPage.mockReturnValueOnce(first.promise);
    render(<FeedScreen />);
    expect(screen.getByText('正在同步鱼情动态...')).toBeTruthy();
    // Rejects with a plain string, so showing the failure line cannot depend on the reason being
    // an Error.
    await act(async () => first.reject('offline'));
    expect(screen.getByText('鱼情同步失败，下拉或稍后重试。')).toBeTruthy();
  });
});

describe('feed filters', () => {
  // The screen asks for 24 but the mock returns whatever count the row names, so the cap on chips
  // is applied by the screen. The search chip appears only above the cap: 24 spots do not bring
  // it, 30 do.
  it.each([
    [30, 24, true],
    [24, 24, false],
    [0, 0, false],
  ])('a spot list of %i shows %i spot chips, with "搜索钓点": %s', async (count, chips, more) => {
    client.getSpots.mockResolvedValue(Array.from({ length: count }, (_, index) => spotOf(index + 1)));
    client.getPostPage.mockResolvedValue(page([]));
    render(<FeedScreen />);
    await screen.findByText('暂无可展示鱼情，去地图选择钓点发第一条吧。');
    expect(screen.getByLabelText('全部钓点')).toBeTruthy();
    // The pattern needs a trailing number, so 全部钓点 and 搜索钓点 are not counted.
    expect(screen.queryAllByLabelText(/^钓点\d+$/)).toHaveLength(chips);
    expect(screen.queryAllByLabelText('搜索钓点')).toHaveLength(more ? 1 : 0);
    expect(client.getSpots).toHaveBeenCalledWith({ limit: 24 });
  });

  it('a failed spot list leaves "全部钓点" alone', async () => {
    client.getSpots.mockRejectedValue(new Error('offline'));
    client.getPostPage.mockResolvedValue(page([]));
    render(<FeedScreen />);
    await screen.findByText('暂无可展示鱼情，去地图选择钓点发第一条吧。');
    expect(screen.getByLabelText('全部钓点')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^钓点\d+$/)).toHaveLength(0);
  });

  // With a cap of 24, 25 spots are the fewest that show the search chip. Opening search leaves the
  // choice and the list alone: the request count stays at two, the first page and the one for
  // spot-3.
  it('a chip reads that spot, "搜索钓点" opens search and keeps the chip', async () => {
    client.getSpots.mockResolvedValue(Array.from({ length: 25 }, (_, index) => spotOf(index + 1)));
    client.getPostPage.mockResolvedValue(page([]));
    render(<FeedScreen />);
    const chip = await screen.findByLabelText('钓点3');
    await act(async () => void fireEvent.press(chip));
    await screen.findByText('这个钓点还没有鱼情，来发第一条现场动态吧。');
    expect(pageCalls()[1]).toEqual({ spotId: 'spot-3', sort: 'latest', limit: 20 });
    await act(async () => void fireEvent.press(screen.getByLabelText('搜索钓点')));
    expect(focusRouter.push).toHaveBeenCalledWith('/search/spots');
    expect(screen.getByLabelText('钓点3').props.accessibilityState).toEqual({ selected: true });
    expect(client.getPostPage).toHaveBeenCalledTimes(2);
  });

  // The mock returns both posts each time, so the filtering happens in the app. A block stored
  // while the feed is shown changes nothing until the next focus, and blocking the last author
  // left brings the empty line.
  it('leaves out blocked authors, reading the block list again on focus', async () => {
    client.getPostPage.mockResolvedValue(page([makePost('a', { authorId: 'u2' }), makePost('b', { authorId: 'u3' })]));
    render(<FeedScreen />);
    await screen.findByLabelText('打开帖子帖子a');
    await blockAuthor({ authorId: 'u2', authorName: '水库夜行者' });
    expect(titles()).toEqual(cardsOf('a', 'b'));
    await refocus();
    await waitFor(() => expect(titles()).toEqual(cardsOf('b')));
    await blockAuthor({ authorId: 'u3', authorName: '周末钓客' });
    await refocus();
    await screen.findByText('暂无可展示鱼情，去地图选择钓点发第一条吧。');
  });
});

describe('the post button', () => {
  // A null status skips signIn, which leaves the guest case.
  it.each([
    ['a guest', null, '需要登录'],
    ['a muted account', 'muted', '账号已禁言'],
  ])('for %s shows the gate and opens nothing', async (_name, status, title) => {
    if (status) signIn(platform, status);
    client.getPostPage.mockResolvedValue(page([]));
    render(<FeedScreen />);
    await act(async () => void fireEvent.press(screen.getByLabelText('发帖')));
    expect(platform.alert.last()?.title).toBe(title);
    expect(focusRouter.push).not.toHaveBeenCalled();
  });

  // A spot is chosen first, so the bare path proves that the feed's filter is not carried into the
  // new post.
  it('opens post creation without a spot for a signed-in account', async () => {
    signIn(platform);
    client.getSpots.mockResolvedValue([spotOf(1)]);
    client.getPostPage.mockResolvedValue(page([]));
    render(<FeedScreen />);
    const chip = await screen.findByLabelText('钓点1');
    await act(async () => void fireEvent.press(chip));
    await act(async () => void fireEvent.press(screen.getByLabelText('发帖')));
    expect(focusRouter.push).toHaveBeenCalledWith('/posts/create');
  });
});
