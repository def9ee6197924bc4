/*
 * Renders post cards and catch rows as the index page of a small in-memory router, so that a press
 * really navigates and the test can read the path it led to. The remaining cases look at what is
 * drawn for each sync status, picture list and missing figure. Records start from the sample data,
 * with the fields under test overridden.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Catch, Post } from '@/core/clients/types';
import { catches, posts } from '@/core/sample';

import { CatchRow } from '../CatchRow';
import { PostCard } from '../PostCard';

beforeAll(() => Ionicons.loadFont());

/**
 * Echoes the route's id, which proves that the parameter arrived and not only that the path
 * changed.
 */
function DetailPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`detail ${id}`}</Text>;
}

function showList(content: React.ReactElement) {
  return renderRouter(
    { index: () => content, 'posts/[id]': DetailPage, 'catches/[id]': DetailPage },
    { initialUrl: '/' },
  );
}

/**
 * Pictures are emptied so that a case shows only those it adds itself.
 */
const base: Post = { ...posts[0], images: [] };
const picture = (n: number) => `https://photos.example.org/${n}.jpg`;
/**
 * Searches the whole tree by props, and counts right only while a single node per picture carries
 * both `variant` and `uri`; a wrapper handing both down to a child would be counted twice.
 */
const shownPictures = () => screen.UNSAFE_root.findAll((node) => node.props.variant === 'thumbnail' && node.props.uri);

describe('PostCard', () => {
  it('opens the post page for its id when pressed', () => {
    const app = showList(<PostCard post={{ ...base, id: 'post-42', title: '夜钓鲫鱼' }} />);
    fireEvent.press(screen.getByRole('button', { name: '打开帖子夜钓鲫鱼' }));
    expect(app.getPathname()).toBe('/posts/post-42');
    expect(screen.getByText('detail post-42')).toBeTruthy();
  });

  it.each([
    ['pending', '待同步'],
    ['failed', '同步失败'],
    [undefined, null],
    ['synced', null],
  ])('with sync status %p shows the tag %p', (syncStatus, tag) => {
    showList(<PostCard post={{ ...base, syncStatus } as Post} />);
    // Filtering both labels also proves that the other tag is absent: "pending" must give exactly
    // one entry, and "synced" none.
    expect(['待同步', '同步失败'].filter((text) => screen.queryByText(text) !== null)).toEqual(tag ? [tag] : []);
  });

  it.each([
    [[], 0],
    [undefined, 0],
    [[1, 2, 3, 4, 5].map(picture), 3],
  ])('with pictures %p shows %p of them', (images, count) => {
    showList(<PostCard post={{ ...base, images } as Post} />);
    const shown = shownPictures().map((node) => node.props.uri);
    // Five pictures must come out as the first three, in their order; an absent list is treated as
    // empty.
    expect(shown).toEqual((images ?? []).slice(0, count));
  });

  it('shows its figures, with 0 comments when the count is absent, and the favourite text', () => {
    showList(
      <PostCard post={{ ...base, likes: 1.8, commentsCount: undefined, likedByMe: true, favoritedByMe: true }} />,
    );
    expect(screen.getByText('1.8')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('已收藏')).toBeTruthy();
    expect(screen.getByText(`${base.spotName} · ${base.authorLevel}`)).toBeTruthy();
  });

  it('shows "收藏" when the post is not a favourite', () => {
    showList(<PostCard post={{ ...base, favoritedByMe: false }} />);
    expect(screen.getByText('收藏')).toBeTruthy();
  });
});

describe('CatchRow', () => {
  // 16:05 UTC on 6 May is 00:05 on 7 May at UTC+8, so the expected "05/07" appears only when the
  // date is converted to such a zone; cutting it from the ISO text would give "05/06".
  const item: Catch = {
    ...catches[0],
    id: 'catch-7',
    species: '鲫鱼',
    weightKg: 1.8,
    occurredAt: '2026-05-06T16:05:00.000Z',
  };

  it('shows the catch and its local date, and opens the catch page when pressed', () => {
    const app = showList(<CatchRow item={item} />);
    expect(screen.getByText('1.8kg')).toBeTruthy();
    expect(screen.getByText('05/07')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '打开渔获鲫鱼 1.8kg' }));
    expect(app.getPathname()).toBe('/catches/catch-7');
  });

  it.each([
    ['pending', ['待同步']],
    ['failed', ['同步失败']],
    [undefined, []],
  ] as const)('with sync status %p shows the tags %p', (syncStatus, tags) => {
    showList(<CatchRow item={{ ...item, syncStatus }} />);
    expect(['待同步', '同步失败'].filter((tag) => screen.queryByText(tag) !== null)).toEqual(tags);
  });

  it('keeps the placeholder text under its picture, which only avatars leave out', () => {
    showList(<CatchRow item={{ ...item, imageUrl: '' }} />);
    expect(screen.getByText('图片暂不可用')).toBeTruthy();
  });

  it('shows "kg" alone for a catch without a weight', () => {
    // The cast gets past the type to leave the weight out; the row must then not print
    // "undefinedkg".
    showList(<CatchRow item={{ ...item, weightKg: undefined } as unknown as Catch} />);
    expect(screen.getByText('kg')).toBeTruthy();
  });
});
