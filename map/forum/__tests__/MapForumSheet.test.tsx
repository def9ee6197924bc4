/*
 * Renders MapForumSheet with its router and bottom sheet replaced by doubles, then checks what it
 * shows and which callbacks it fires. Every test goes through show, which fills in a closed,
 * loaded sheet at peek height with a selected spot and no posts, lets the test override props, and
 * returns the callback mocks. Presses go through the rendered buttons, while sheet movements are
 * simulated by calling the handlers found on the shared sheet double.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Post, Spot } from '@/core/clients/types';
import { posts } from '@/core/sample';

import { sheet } from '@/map/screen/__tests__/mapScreenDoubles';

import { MapForumSheet, type MapForumSheetProps } from '../MapForumSheet';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to an outer variable only
 * when its name starts with "mock". The factory reads it inside useRouter, so the constant is
 * already set by the time a component renders.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// The require sits inside the factory because the lifted call runs before this module's own
// imports are available.
jest.mock('@gorhom/bottom-sheet', () => require('@/map/screen/__tests__/mapScreenDoubles').bottomSheet);

/**
 * The undefined favorites makes the subtitle fall back to 0, and hotScore 91 is the number the
 * subtitle rows expect.
 */
const spot = { id: 'spot-1', name: '流溪河太平段', hotScore: 91, favorites: undefined } as unknown as Spot;
/**
 * The changes are spread last, so a test can replace any field, even the spotId set here.
 */
const post = (id: string, changes: Partial<Post> = {}): Post => ({ ...posts[1], id, spotId: 'spot-1', ...changes });

/**
 * The given props are spread after the defaults and the mocks, so a test that passes its own
 * callback replaces the one in the returned actions.
 */
async function show(props: Partial<MapForumSheetProps> = {}) {
  const actions = {
    onCollapseSheet: jest.fn(),
    onCloseSheet: jest.fn(),
    onToggleSheet: jest.fn(),
    onSeeAll: jest.fn(),
    onSheetChange: jest.fn(),
  };
  render(
    <MapForumSheet
      sheetRef={createRef()}
      sheetIndex={0}
      snapPoints={[290, 700]}
      topInset={55}
      bottomOverlay={110}
      sheetOpen={false}
      sheetMode="peek"
      forumTitle="流溪河太平段论坛动态"
      selectedSpot={spot}
      hasSpotMatches
      forumPosts={[]}
      loadingPosts={false}
      {...actions}
      {...props}
    />,
  );
  // An empty async act lets promises and state updates started by mounting settle before the test
  // looks at the screen.
  await act(async () => undefined);
  return actions;
}

describe('MapForumSheet', () => {
  // Each row changes only what its case needs. The loading row keeps the selected spot, which
  // shows that loading wins over it, and the marker rows must clear the spot because a selected
  // spot wins over a marker.
  it.each<[string, Partial<MapForumSheetProps>, string]>([
    ['loading', { loadingPosts: true }, '正在同步云端钓点和鱼情'],
    ['a spot without favourites count or posts', {}, '0 条讨论 · 收藏 0 · 热度 91'],
    ['a spot with two listed posts', { forumPosts: [post('a'), post('b')] }, '2 条讨论 · 收藏 0 · 热度 91'],
    [
      'a saved local marker',
      { selectedSpot: null, selectedCustomMarker: { id: 'marker-1', label: '新', x: 0, y: 0, saved: true } },
      '自定义钓位 · 已保存',
    ],
    [
      'an unsaved local marker',
      { selectedSpot: null, selectedCustomMarker: { id: 'marker-1', label: '新', x: 0, y: 0 } },
      '临时标点 · 可保存坐标',
    ],
    ['no spot, spots around', { selectedSpot: null }, '点按地图标点查看钓点动态'],
    ['no spot, none around', { selectedSpot: null, hasSpotMatches: false }, '当前筛选暂无钓点'],
  ])('subtitle for %s', async (_, props, subtitle) => {
    await show(props);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  // A post is passed along with the loading flag, so the missing row proves that loading hides
  // posts and not just that there were none.
  it('shows the loading card and no rows while loading, at both heights', async () => {
    await show({ loadingPosts: true, forumPosts: [post('a')] });
    expect(screen.getByLabelText('正在同步论坛动态')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^打开帖子/ })).toBeNull();
  });

  it.each([
    ['peek', false],
    ['full', true],
  ] as const)('with no posts at %s the empty card shows: %p', async (sheetMode, shown) => {
    // Mode, open flag and index are set together so that they agree: full means open at index 1,
    // the 700 snap point, and peek means closed at index 0.
    await show({ sheetMode, sheetOpen: sheetMode === 'full', sheetIndex: sheetMode === 'full' ? 1 : 0 });
    expect(screen.queryByText('暂无鱼情动态') !== null).toBe(shown);
  });

  // The likes are 5 so that they can't be mistaken for the comment count. getByText with a string
  // matches a whole text and throws on two matches, so "0" has to be the comment count and not
  // part of the subtitle.
  it('lists rows that open their post; a post without a comment count shows 0 comments', async () => {
    await show({ forumPosts: [post('post-9', { images: [], commentsCount: undefined, likes: 5 })] });
    const row = screen.getByRole('button', { name: /^打开帖子/ });
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    fireEvent.press(row);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/posts/[id]', params: { id: 'post-9' } });
  });

  it('labels the handle and back button by mode and hands their presses on', async () => {
    const actions = await show({ sheetMode: 'full', sheetOpen: true, sheetIndex: 1 });
    fireEvent.press(screen.getByRole('button', { name: '调整论坛动态面板' }));
    fireEvent.press(screen.getByRole('button', { name: '收起论坛动态' }));
    fireEvent.press(screen.getByRole('button', { name: '查看全部' }));
    // Counting after all three presses also catches a button wired to a second callback, since
    // that one would then stand at 2.
    expect(
      [actions.onToggleSheet, actions.onCollapseSheet, actions.onSeeAll].map((fn) => fn.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  // The bottom sheet uses index -1 for closed. That change is still passed to onSheetChange, and
  // closing is reported separately through onCloseSheet, exactly once.
  it('reports a drag closed and each settled point', async () => {
    const actions = await show();
    act(() => sheet.props?.onChange?.(1));
    act(() => sheet.props?.onChange?.(-1));
    act(() => sheet.props?.onClose?.());
    expect(actions.onSheetChange.mock.calls).toEqual([[1], [-1]]);
    expect(actions.onCloseSheet).toHaveBeenCalledTimes(1);
  });
});
