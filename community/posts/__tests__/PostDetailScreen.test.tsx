import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { useEffect as UseEffect } from 'react';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Comment, Post } from '@/core/clients/types';
import { getBlockedAuthorIds } from '@/core/moderation/moderationStore';
import { reportContent } from '@/core/moderation/reportContent';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { PostDetailScreen } from '../PostDetailScreen';
import { deferred, makePost } from './postFixture';

jest.mock('@/core/clients/quorrelClient', () => ({
  quorrelClient: {
    getPost: jest.fn(),
    getPostComments: jest.fn(),
    likePost: jest.fn(),
    favoritePost: jest.fn(),
    createPostComment: jest.fn(),
  },
}));
jest.mock('@/core/moderation/reportContent', () => ({ reportContent: jest.fn() }));

let mockParams: Record<string, unknown> = {};
const mockReplace = jest.fn();
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<{ useEffect: typeof UseEffect }>('react');
  return {
    useLocalSearchParams: () => mockParams,
    router: {
      replace: (...args: unknown[]) => mockReplace(...args),
      push: (...args: unknown[]) => mockPush(...args),
      back: jest.fn(),
      canGoBack: () => false,
    },
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

type Name = 'getPost' | 'getPostComments' | 'likePost' | 'favoritePost' | 'createPostComment';
const client = quorrelClient as unknown as Record<Name, jest.Mock>;
const report = reportContent as jest.Mock;

const commentOf = (id: string, authorId: string, content = `评论${id}`): Comment => ({
  id,
  postId: 'post-9',
  authorId,
  authorName: `作者${authorId}`,
  avatarUrl: '',
  content,
  createdAt: '2026-04-30T08:00:00.000Z',
});
const loadedPost = (changes: Partial<Post> = {}) =>
  makePost('post-9', { authorId: 'u7', authorName: '老钓友', likes: 5, favorites: undefined, ...changes });
const press = (label: string) => act(async () => void fireEvent.press(screen.getByLabelText(label)));
const pressText = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
  mockParams = { id: 'post-9' };
  mockReplace.mockReset();
  mockPush.mockReset();
  Object.values(client).forEach((mock) => mock.mockReset());
  report.mockReset();
});

async function openLoaded(post = loadedPost(), comments: Comment[] = []) {
  client.getPost.mockResolvedValue(post);
  client.getPostComments.mockResolvedValue(comments);
  render(<PostDetailScreen />);
  await screen.findByText(post.title);
  await waitFor(() => expect(screen.getByLabelText('内容处理')).toBeEnabled());
}

describe('before the loads answer', () => {
  it('shows the sample post and its two fallback comments without an id, and keeps them when both loads fail', async () => {
    mockParams = {};
    client.getPost.mockRejectedValue(new Error('offline'));
    client.getPostComments.mockRejectedValue(new Error('offline'));
    render(<PostDetailScreen />);
    expect(screen.getByText('早口草鱼连竿，窝子打在回水湾')).toBeTruthy();
    expect(screen.getByText('钓友评论 (2)')).toBeTruthy();
    expect(screen.getByLabelText('评论 2')).toBeTruthy();
    await act(async () => undefined);
    expect(client.getPost).toHaveBeenCalledWith('post-1');
    expect(screen.getByText('回水湾那边水深大概多少？想周末过去试试。')).toBeTruthy();
    expect(screen.getByText('钓友评论 (2)')).toBeTruthy();
  });

  it('starts another post without comments', async () => {
    client.getPost.mockReturnValue(new Promise(() => undefined));
    client.getPostComments.mockReturnValue(new Promise(() => undefined));
    render(<PostDetailScreen />);
    expect(screen.getByText('还没有可展示评论，先写下第一条回复吧。')).toBeTruthy();
    await act(async () => undefined);
  });

  it('takes no like, favourite, report or block until the route post has answered', async () => {
    const load = deferred<Post>();
    client.getPost.mockReturnValue(load.promise);
    client.getPostComments.mockResolvedValue([]);
    render(<PostDetailScreen />);
    expect(screen.getByLabelText('内容处理')).toBeDisabled();
    await press('内容处理');
    await press('点赞 28');
    await press('收藏');
    expect(platform.alert.shown).toHaveLength(0);
    expect(client.likePost).not.toHaveBeenCalled();
    expect(client.favoritePost).not.toHaveBeenCalled();

    await act(async () => load.resolve(loadedPost()));
    await press('内容处理');
    expect(platform.alert.last()?.buttons.map((button) => button.text)).toEqual(['举报帖子', '拉黑 老钓友', '取消']);
  });
});

describe('like and favourite', () => {
  it('each keeps its own busy mark; a failed like puts back only the like', async () => {
    await openLoaded();
    const like = deferred<unknown>();
    const save = deferred<unknown>();
    client.likePost.mockReturnValue(like.promise);
    client.favoritePost.mockReturnValue(save.promise);
    await press('点赞 5');
    await press('点赞 6');
    await press('收藏');
    expect(client.likePost.mock.calls).toEqual([['post-9', true]]);
    expect(client.favoritePost.mock.calls).toEqual([['post-9', true]]);
    expect(screen.getByLabelText('已收藏')).toBeTruthy();

    await act(async () => like.reject(new Error('refused')));
    expect(screen.getByLabelText('点赞 5')).toBeTruthy();
    expect(screen.getByLabelText('已收藏')).toBeTruthy();
    expect(platform.alert.last()).toMatchObject({ title: '点赞失败', message: '刚才的操作没有保存，请稍后再试。' });

    await act(async () => save.resolve({ post: loadedPost({ favoritedByMe: true, favorites: 1 }), favorited: true }));
    expect(screen.getByLabelText('已收藏')).toBeTruthy();
  });

  it('shows a queued answer like any other, and a failed favourite alone goes back', async () => {
    await openLoaded(loadedPost({ likes: 0, likedByMe: true }));
    client.likePost.mockResolvedValue({ post: loadedPost({ likes: 0, likedByMe: false, syncStatus: 'pending' }) });
    await press('点赞 0');
    expect(client.likePost).toHaveBeenCalledWith('post-9', false);
    expect(screen.getByLabelText('点赞 0')).toBeTruthy();

    client.favoritePost.mockRejectedValue(new Error('login required'));
    await press('收藏');
    expect(screen.getByLabelText('收藏')).toBeTruthy();
    expect(platform.alert.last()?.title).toBe('收藏失败');
  });
});

describe('comments', () => {
  const composer = () => screen.getByLabelText('写评论');
  const type = (text: string) => act(async () => void fireEvent.changeText(composer(), text));

  it('sends the trimmed text once, however quickly pressed, and puts the answer first', async () => {
    await openLoaded(loadedPost({ commentsCount: 4 }), [commentOf('c1', 'u2')]);
    expect(screen.getByLabelText('发送评论').props.accessibilityState).toEqual({ disabled: true });
    await type('   ');
    expect(screen.getByLabelText('发送评论').props.accessibilityState).toEqual({ disabled: true });
    await act(async () => void fireEvent(composer(), 'submitEditing'));
    expect(client.createPostComment).not.toHaveBeenCalled();

    const sent = deferred<Comment>();
    client.createPostComment.mockReturnValue(sent.promise);
    await type('  今早有口吗？ ');
    await press('发送评论');
    await act(async () => void fireEvent(composer(), 'submitEditing'));
    expect(client.createPostComment.mock.calls).toEqual([[{ postId: 'post-9', content: '今早有口吗？' }]]);
    expect(composer().props.value).toBe('');
    await act(async () => sent.resolve(commentOf('c2', 'me', '今早有口吗？')));
    const contents = screen.getAllByText(/^(今早有口吗？|评论c1)$/).map((node) => node.props.children);
    expect(contents).toEqual(['今早有口吗？', '评论c1']);
    expect(screen.getByLabelText('评论 5')).toBeTruthy();
    expect(screen.getByText('钓友评论 (2)')).toBeTruthy();
  });

  it.each([
    ['only zero-width spaces', '\u200B\u200B', null],
    ['only a BOM and joiners', '\uFEFF\u200D\u2060', null],
    ['an unclosed override', '\u202E好口\u200B', '好口'],
  ])('sends no blank comment and no bidi control: %s', async (_label, typed, sentContent) => {
    await openLoaded();
    client.createPostComment.mockReturnValue(deferred<Comment>().promise);
    await type(typed);
    await act(async () => void fireEvent(composer(), 'submitEditing'));
    expect(client.createPostComment.mock.calls).toEqual(
      sentContent === null ? [] : [[{ postId: 'post-9', content: sentContent }]],
    );
  });

  it.each([
    ['into the empty field, blanks and all', '', ' 先占个位 ', '网络恢复后再试一次。'],
    [
      'before the text typed meanwhile, on its own line',
      '新的回复',
      ' 先占个位 \n新的回复',
      '网络恢复后再试一次。未发出的评论已放回输入框，刚输入的内容接在下一行。',
    ],
  ])('a failed comment comes back %s', async (_name, typedMeanwhile, expected, message) => {
    await openLoaded();
    const sent = deferred<Comment>();
    client.createPostComment.mockReturnValue(sent.promise);
    await type(' 先占个位 ');
    await press('发送评论');
    if (typedMeanwhile) await type(typedMeanwhile);
    await act(async () => sent.reject(new Error('login required')));
    expect(composer().props.value).toBe(expected);
    expect(platform.alert.last()).toMatchObject({ title: '评论发送失败', message });
  });

  it('keeps what was typed when the send fails before the screen redraws', async () => {
    await openLoaded();
    let typeMeanwhile = () => {};
    client.createPostComment.mockImplementation(() => {
      typeMeanwhile();
      return Promise.reject(new Error('offline'));
    });
    await type('第一条');
    typeMeanwhile = () => fireEvent.changeText(composer(), '第二条');
    await press('发送评论');
    expect(composer().props.value).toBe('第一条\n第二条');
  });
});

describe('reports and blocks', () => {
  it('reports the post once for a quick double choice, confirming after it was stored', async () => {
    await openLoaded();
    const stored = deferred<unknown>();
    report.mockReturnValue(stored.promise);
    await press('内容处理');
    await act(async () => platform.alert.press('举报帖子'));
    const reasons = platform.alert.last();
    expect(reasons?.title).toBe('选择举报原因');
    expect(reasons?.buttons.map((button) => button.text)).toEqual([
      '广告/引流内容',
      '辱骂骚扰或不友善',
      '虚假鱼情或误导信息',
      '违法违规或危险内容',
      '取消',
    ]);
    await act(async () => platform.alert.press('虚假鱼情或误导信息'));
    await act(async () => platform.alert.press('虚假鱼情或误导信息'));
    expect(report.mock.calls).toEqual([
      [
        {
          kind: 'post',
          targetId: 'post-9',
          targetLabel: '帖子post-9',
          reason: '虚假鱼情或误导信息',
          detail: '帖子：帖子post-9',
        },
      ],
    ]);
    expect(platform.alert.last()?.title).toBe('选择举报原因');
    await act(async () => stored.resolve({}));
    expect(platform.alert.last()).toMatchObject({ title: '已收到举报', message: '我们会在后台审核这条帖子。' });
  });

  it('shows no confirmation for a refused report', async () => {
    await openLoaded(loadedPost(), [commentOf('c1', 'u2')]);
    report.mockRejectedValue(new Error('login required'));
    await press('举报评论 作者u2');
    await act(async () => platform.alert.press('举报评论'));
    await act(async () => platform.alert.press('辱骂骚扰'));
    expect(report.mock.calls[0][0]).toMatchObject({ kind: 'comment', targetId: 'c1', targetLabel: '评论c1' });
    expect(platform.alert.last()?.title).toBe('选择举报原因');
  });

  it('blocking a comment author hides all their comments and lowers the heading, not the counter', async () => {
    await openLoaded(loadedPost({ commentsCount: 3 }), [
      commentOf('c1', 'u2'),
      commentOf('c2', 'u3'),
      commentOf('c3', 'u2'),
    ]);
    expect(screen.getByText('钓友评论 (3)')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getAllByLabelText('举报评论 作者u2')[0]));
    expect(platform.alert.last()).toMatchObject({ title: '评论处理', message: '评论c1' });
    await act(async () => platform.alert.press('拉黑 作者u2'));
    await screen.findByText('钓友评论 (1)');
    expect(screen.queryByText('评论c3')).toBeNull();
    expect(screen.getByLabelText('评论 3')).toBeTruthy();
    expect(platform.alert.last()).toMatchObject({ title: '已拉黑用户', message: '该用户的评论已从当前页面隐藏。' });
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('blocking the post author leaves for the feed when there is nothing to go back to', async () => {
    await openLoaded();
    await press('内容处理');
    await act(async () => platform.alert.press('拉黑 老钓友'));
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/feed'));
    expect(platform.alert.last()).toMatchObject({ title: '已拉黑用户', message: '你将不再看到该用户的帖子和评论。' });
    expect(await getBlockedAuthorIds()).toEqual(['u7']);
  });

  it('a spot pill opens its spot, and does nothing for a post without one', async () => {
    await openLoaded(loadedPost({ spotId: 'spot-4', spotName: '外环湖' }));
    await pressText('外环湖');
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/spots/[id]', params: { id: 'spot-4' } });
  });

  it('a post without a spot shows its name in a pill that does nothing', async () => {
    await openLoaded(loadedPost({ spotId: undefined, spotName: '不指定钓点' }));
    await pressText('不指定钓点');
    expect(mockPush).not.toHaveBeenCalled();
  });
});
