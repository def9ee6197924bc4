/*
 * Renders the records and posts screens of a spot against a mocked client and checks the visible
 * cards, texts and outgoing requests. A test sets the client's answers first, then renders, and
 * may swap the answer and call refocus() to make the mounted screen load again. The route id comes
 * from the replaced router, which is set back to spot-7 before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { focusRouter, refocus, resetFocusRouter } from '@/community/shared/__tests__/focusRouter';
import { ApiRequestError } from '@/core/api/ApiRequestError';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Catch, Post, PostPage, PostPageOptions } from '@/core/clients/types';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import { catches as sampleCatches } from '@/core/sample/sampleCatches';
import { posts as samplePosts } from '@/core/sample/samplePosts';

import { SpotPostsScreen } from '../SpotPostsScreen';
import { SpotRecordsScreen } from '../SpotRecordsScreen';
import { deferred } from './spotFixture';

// FlashList picks the rows to render from measured sizes, and the test renderer does no layout, so
// measuring is replaced. The factory uses requireActual because jest hoists jest.mock above the
// imports, where imported names are not yet usable.
jest.mock(
  '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  () => jest.requireActual('@/community/shared/__tests__/postListLayout').postListLayout,
);
jest.mock('@/core/clients/quorrelClient', () => ({
  quorrelClient: { getCatches: jest.fn(), getPostPage: jest.fn() },
}));
jest.mock('expo-router', () => jest.requireActual('@/community/shared/__tests__/focusRouter').expoRouterStandIn);

const client = quorrelClient as unknown as Record<'getCatches' | 'getPostPage', jest.Mock>;

beforeEach(() => {
  installTestPlatform();
  resetFocusRouter({ id: 'spot-7' });
  // mockReset also drops queued one-time answers, which mockClear would leave for the next test.
  // Afterwards the mock returns undefined, so a test must set an answer before it renders.
  client.getCatches.mockReset();
  client.getPostPage.mockReset();
});

/**
 * All catches copy the same sample, so their labels share the weight 5.6kg and differ by species.
 */
const catchOf = (id: string, species: string): Catch => ({ ...sampleCatches[0], id, species, spotId: 'spot-7' });

describe('spot records', () => {
  const speciesButton = () => screen.getByLabelText(/^鱼种筛选 /);

  // The options are all species, 草鱼 and 鲫鱼, with the repeated 草鱼 offered once, so two presses end
  // on the third option. The reload leaves two options, and the selection falls back to the first.
  it('cycles the species, and goes back to all species when a reload offers fewer', async () => {
    client.getCatches.mockResolvedValue([catchOf('a', '草鱼'), catchOf('b', '鲫鱼'), catchOf('c', '草鱼')]);
    render(<SpotRecordsScreen />);
    await screen.findByLabelText('打开渔获鲫鱼 5.6kg');
    for (const species of ['草鱼', '鲫鱼']) {
      await act(async () => void fireEvent.press(speciesButton()));
      expect(speciesButton()).toHaveTextContent(species);
    }
    expect(screen.queryAllByLabelText(/^打开渔获草鱼/)).toHaveLength(0);

    client.getCatches.mockResolvedValue([catchOf('d', '鲤鱼')]);
    await refocus();
    await waitFor(() => expect(speciesButton()).toHaveTextContent('全部鱼种'));
    expect(screen.getByLabelText('打开渔获鲤鱼 5.6kg')).toBeTruthy();
  });

  // What survives is the position, not the name: two presses select the third option, 鲫鱼, and
  // after the reload the third option is 草鱼.
  it('keeps the filter position over a reload, and shows the empty text when nothing is shown', async () => {
    client.getCatches.mockResolvedValue([catchOf('a', '草鱼'), catchOf('b', '鲫鱼')]);
    render(<SpotRecordsScreen />);
    await screen.findByLabelText('打开渔获草鱼 5.6kg');
    await act(async () => void fireEvent.press(speciesButton()));
    await act(async () => void fireEvent.press(speciesButton()));
    client.getCatches.mockResolvedValue([catchOf('c', '鲤鱼'), catchOf('d', '草鱼')]);
    await refocus();
    await waitFor(() => expect(speciesButton()).toHaveTextContent('草鱼'));

    await act(async () => void fireEvent.press(screen.getByLabelText('时间筛选 全部时间')));
    expect(screen.getByText('最近记录')).toBeTruthy();
    expect(screen.getByLabelText('打开渔获草鱼 5.6kg')).toBeTruthy();
    client.getCatches.mockResolvedValue([]);
    await refocus();
    await screen.findByText('当前筛选下没有渔获记录。');
  });

  it('shows the empty text for an id without sample records whose load fails', async () => {
    client.getCatches.mockRejectedValue(new Error('offline'));
    render(<SpotRecordsScreen />);
    expect(screen.getByText('当前筛选下没有渔获记录。')).toBeTruthy();
    // Lets the rejected load settle; without this the second check would look at the same state as
    // the first.
    await act(async () => undefined);
    expect(screen.getByText('当前筛选下没有渔获记录。')).toBeTruthy();
  });
});

const postOf = (id: string, likes: number, images: string[] = []): Post => ({
  ...samplePosts[1],
  id,
  title: `帖子${id}`,
  likes,
  images,
  authorId: 'u2',
});
const page = (items: Post[], nextCursor?: string): PostPage => ({ items, nextCursor });
const titles = () => screen.queryAllByLabelText(/^打开帖子/).map((card) => card.props.accessibilityLabel);
/**
 * Calls the list's handler directly instead of scrolling. The props are read anew on each call, so
 * the handler belongs to the latest render.
 */
const endReached = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());

describe('spot posts', () => {
  it('drops the answer of a tab left before it came', async () => {
    const latest = deferred<PostPage>();
    const hot = deferred<PostPage>();
    // Answers by sort rather than by call order, so both requests stay open and the test decides
    // which one settles first.
    client.getPostPage.mockImplementation((options: PostPageOptions) =>
      options.sort === 'hot' ? hot.promise : latest.promise,
    );
    render(<SpotPostsScreen />);
    expect(screen.getByText('正在同步钓点论坛...')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('最热')));
    await act(async () => hot.resolve(page([postOf('hot-1', 3)])));
    await act(async () => latest.resolve(page([postOf('new-1', 1)])));
    expect(titles()).toEqual(['打开帖子帖子hot-1']);
    expect(client.getPostPage.mock.calls.map(([options]) => options)).toEqual([
      { spotId: 'spot-7', sort: 'latest', limit: 20 },
      { spotId: 'spot-7', sort: 'hot', limit: 20 },
    ]);
  });

  // The second page starts with b again, which must not appear twice. It has no cursor, so the
  // second endReached() sends nothing and the count stays at 2.
  it('pages on with the cursor, adds no post twice and stops at a page without a cursor', async () => {
    client.getPostPage
      .mockResolvedValueOnce(page([postOf('a', 1), postOf('b', 1)], 'b'))
      .mockResolvedValueOnce(page([postOf('b', 1), postOf('c', 1)]));
    render(<SpotPostsScreen />);
    await screen.findByLabelText('打开帖子帖子a');
    await endReached();
    await screen.findByLabelText('打开帖子帖子c');
    expect(titles()).toEqual(['打开帖子帖子a', '打开帖子帖子b', '打开帖子帖子c']);
    await endReached();
    expect(client.getPostPage).toHaveBeenCalledTimes(2);
    expect(client.getPostPage.mock.calls[1][0]).toEqual({ spotId: 'spot-7', cursor: 'b', sort: 'latest', limit: 20 });
  });

  // The failure leaves the cursor at a, so the third request repeats it and the paging can go on.
  it('keeps the list and asks for the same page again after a failed further page', async () => {
    client.getPostPage
      .mockResolvedValueOnce(page([postOf('a', 1)], 'a'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page([postOf('b', 1)]));
    render(<SpotPostsScreen />);
    await screen.findByLabelText('打开帖子帖子a');
    await endReached();
    expect(titles()).toEqual(['打开帖子帖子a']);
    await endReached();
    await screen.findByLabelText('打开帖子帖子b');
    expect(client.getPostPage.mock.calls[2][0]).toMatchObject({ cursor: 'a' });
  });

  // Unlike the plain Error above, a 400 answer to the cursor is final: the second endReached()
  // sends no third request.
  it('ends the paging with the list kept when the server refuses the cursor', async () => {
    client.getPostPage
      .mockResolvedValueOnce(page([postOf('a', 1)], 'a'))
      .mockRejectedValueOnce(new ApiRequestError('invalid cursor', 400));
    render(<SpotPostsScreen />);
    await screen.findByLabelText('打开帖子帖子a');
    await endReached();
    await endReached();
    expect(titles()).toEqual(['打开帖子帖子a']);
    expect(client.getPostPage).toHaveBeenCalledTimes(2);
  });

  it('chooses "精华" from the hot list: a picture or at least 20 likes, reading the first page again', async () => {
    client.getPostPage.mockResolvedValue(
      page([postOf('twenty', 20), postOf('nineteen', 19), postOf('picture', 0, ['https://x/1.jpg'])]),
    );
    render(<SpotPostsScreen />);
    await act(async () => void fireEvent.press(screen.getByText('最热')));
    await screen.findByLabelText('打开帖子帖子nineteen');
    await act(async () => void fireEvent.press(screen.getByText('精华')));
    // Latest on mount, hot for 最热 and hot again for 精华 make three requests. Of the posts, twenty
    // passes with exactly 20 likes and picture with an image and no likes, while nineteen fails
    // both conditions.
    await waitFor(() => expect(client.getPostPage).toHaveBeenCalledTimes(3));
    expect(titles()).toEqual(['打开帖子帖子twenty', '打开帖子帖子picture']);

    // One post arrives but fails the rule, so the empty text depends on the posts shown, not on
    // the length of the answer.
    client.getPostPage.mockResolvedValue(page([postOf('nineteen', 19)]));
    await refocus();
    await screen.findByText('这个分类暂时还没有内容。');
  });

  it('empties the list after a failed first page, and "发帖" opens post creation for the spot', async () => {
    // Without a route id the screen falls back to spot-1, both in the request and in the params
    // for post creation.
    focusRouter.params = {};
    client.getPostPage.mockRejectedValue(new Error('offline'));
    render(<SpotPostsScreen />);
    await screen.findByText('这个分类暂时还没有内容。');
    fireEvent.press(screen.getByLabelText('发帖'));
    expect(focusRouter.push).toHaveBeenCalledWith({ pathname: '/posts/create', params: { spotId: 'spot-1' } });
    expect(client.getPostPage.mock.calls[0][0]).toMatchObject({ spotId: 'spot-1' });
  });
});
