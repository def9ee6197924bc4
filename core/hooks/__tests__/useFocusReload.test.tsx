/*
 * Runs both hooks inside a real expo-router tree, tabs within a stack, because focus only means
 * something with navigation around it. The screens raise module-level counters on a focus reload,
 * and tests navigate and then compare those counters. The block list is checked through what the
 * screens show: blocking on a post's screen must reach the feed underneath once that regains
 * focus. Counters and the test platform are set up anew before each test, and pending storage
 * reads must be settled before the screen is read.
 */
import { router, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { blockAuthor } from '@/core/moderation/moderationStore';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { useBlockedAuthors } from '../useBlockedAuthors';
import { useFocusReload } from '../useFocusReload';

// A stable reload per screen, as screens pass the `reload` of a `useAsync`.
const reloads = { feed: 0, profile: 0 };
const reloadFeed = () => (reloads.feed += 1);
const reloadProfile = () => (reloads.profile += 1);

/**
 * Author u2 wrote both post-2 and comment-1, so a single block hides one entry on the feed and one
 * on the post's screen.
 */
const posts = [
  { id: 'post-1', authorId: 'u1', title: '早口草鱼连竿' },
  { id: 'post-2', authorId: 'u2', title: '水库放水后鲤鱼靠边了' },
];
const comments = [
  { id: 'comment-1', authorId: 'u2', content: '回水湾水深多少？' },
  { id: 'comment-2', authorId: 'u3', content: '玉米窝子确实好用' },
];

/**
 * Two focus reloads live here: the counted one, and the one inside `useBlockedAuthors` that reads
 * the block list again.
 */
function FeedScreen() {
  useFocusReload(reloadFeed);
  const { blockedAuthorIds } = useBlockedAuthors();
  return (
    <>
      {posts
        .filter((post) => !blockedAuthorIds.has(post.authorId))
        .map((post) => (
          <Text key={post.id}>{post.title}</Text>
        ))}
    </>
  );
}

function ProfileScreen() {
  useFocusReload(reloadProfile);
  return <Text>我的</Text>;
}

/**
 * Raises the same counter as ProfileScreen; the only difference is that its first focus counts
 * too.
 */
function LaunchTabScreen() {
  useFocusReload(reloadProfile, { madeOutOfView: true });
  return <Text>我的</Text>;
}

function PostDetailScreen() {
  const { blockedAuthorIds, reloadBlockedAuthors } = useBlockedAuthors();
  const block = async () => {
    // The block must be stored before the list is read again, or the new set would still lack u2
    // and the comment would stay.
    await blockAuthor({ authorId: 'u2', authorName: '水库夜行者' });
    await reloadBlockedAuthors();
  };
  return (
    <>
      {comments
        .filter((comment) => !blockedAuthorIds.has(comment.authorId))
        .map((comment) => (
          <Text key={comment.id}>{comment.content}</Text>
        ))}
      <Pressable accessibilityRole="button" onPress={block}>
        <Text>拉黑</Text>
      </Pressable>
    </>
  );
}

/**
 * The keys are route files. A group in parentheses is not part of the URL, hence '/feed'. The
 * post's screen lies beside the tabs in the stack, so pushing it covers the feed without
 * unmounting it.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/feed': FeedScreen,
  '(tabs)/profile': ProfileScreen,
  'posts/[id]': PostDetailScreen,
};

beforeEach(() => {
  installTestPlatform();
  reloads.feed = 0;
  reloads.profile = 0;
});

// Storage reads settle on promises; let them land inside act.
const settle = () => act(async () => jest.runOnlyPendingTimers());

describe('useFocusReload', () => {
  it('skips the first focus, then reloads once on each return to the tab', async () => {
    renderRouter(routes, { initialUrl: '/feed' });
    await settle();
    expect(reloads).toEqual({ feed: 0, profile: 0 });

    await act(async () => router.navigate('/profile'));
    // This is the profile's first focus, since tabs are only mounted when first visited; its own
    // load on mount would cover it, so nothing is counted.
    expect(reloads).toEqual({ feed: 0, profile: 0 });
    await act(async () => router.navigate('/feed'));
    // The feed stayed mounted behind the other tab, so this is its second focus and the first to
    // reload.
    expect(reloads).toEqual({ feed: 1, profile: 0 });
    await act(async () => router.navigate('/profile'));
    expect(reloads).toEqual({ feed: 1, profile: 1 });
  });

  it('reloads a tab made out of view at launch on its first focus', async () => {
    renderRouter(
      {
        ...routes,
        '(tabs)/profile': LaunchTabScreen,
        '(tabs)/_layout': () => (
          <Tabs screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="profile" options={{ lazy: false }} />
          </Tabs>
        ),
      },
      { initialUrl: '/feed' },
    );
    await settle();
    // With `lazy: false` the profile is mounted already but has not been focused, so no reload has
    // run yet.
    expect(reloads).toEqual({ feed: 0, profile: 0 });
    await act(async () => router.navigate('/profile'));
    expect(reloads).toEqual({ feed: 0, profile: 1 });
    await act(async () => router.navigate('/feed'));
    expect(reloads).toEqual({ feed: 1, profile: 1 });
  });

  it('reloads the screen underneath when a pushed screen goes back', async () => {
    renderRouter(routes, { initialUrl: '/feed' });
    await settle();
    await act(async () => router.push('/posts/post-1'));
    // Losing focus reloads nothing; the count moves only when the feed is shown again.
    expect(reloads.feed).toBe(0);
    await act(async () => router.back());
    expect(reloads.feed).toBe(1);
  });
});

describe('useBlockedAuthors', () => {
  it('hides a blocked author at once on the blocking screen, and on the feed after its next focus', async () => {
    renderRouter(routes, { initialUrl: '/feed' });
    await settle();
    expect(screen.getByText('水库放水后鲤鱼靠边了')).toBeTruthy();

    await act(async () => router.push('/posts/post-1'));
    await settle();
    expect(screen.getByText('回水湾水深多少？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '拉黑' }));
    await settle();
    // The comment goes without any navigation, since the screen reads the list again itself right
    // after the block.
    expect(screen.queryByText('回水湾水深多少？')).toBeNull();
    expect(screen.getByText('玉米窝子确实好用')).toBeTruthy();

    await act(async () => router.back());
    // Going back only starts the read of the block list; the post disappears once that read has
    // settled.
    await settle();
    expect(screen.queryByText('水库放水后鲤鱼靠边了')).toBeNull();
    expect(screen.getByText('早口草鱼连竿')).toBeTruthy();
  });

  it('starts from the list stored on the device', async () => {
    // Stored before anything is rendered, so the read on mount must find it; the first focus does
    // not reload.
    await blockAuthor({ authorId: 'u1', authorName: '江边老周' });
    renderRouter(routes, { initialUrl: '/feed' });
    await settle();
    expect(screen.queryByText('早口草鱼连竿')).toBeNull();
    expect(screen.getByText('水库放水后鲤鱼靠边了')).toBeTruthy();
  });
});
