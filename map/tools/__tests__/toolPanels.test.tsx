/*
 * Checks the map's tool panels, the rail and the favourites text by rendering them with small
 * props and querying by role or text. Components go through the show helper, which waits for a
 * late update before any assertion runs. The local layers and rail helpers fill in required props
 * so that a test states just what it varies. Button names are matched by their Chinese labels, so
 * a changed label breaks these tests too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Spot } from '@/core/clients/types';
import { weather } from '@/core/sample';
import { getMapToolLayout, publishActions } from '@/map/helpers';

import { favoriteFactText } from '../favoriteFactText';
import { FavoriteToolPanel } from '../FavoriteToolPanel';
import { LayerToolPanel } from '../LayerToolPanel';
import { MapToolRail } from '../MapToolRail';
import { PublishToolPanel } from '../PublishToolPanel';
import { WeatherToolPanel } from '../WeatherToolPanel';

/**
 * Must be awaited: a query made before it resolves would run ahead of the flush.
 */
async function show(element: ReactElement) {
  render(element);
  // The icon font settles after the first render.
  await act(async () => undefined);
}

/**
 * The changes are spread last, so they replace the defaults, and a key given as undefined
 * overwrites its default as well.
 */
const spot = (changes: Partial<Spot>): Spot => ({
  id: 'spot-9',
  name: '北岸',
  lat: 23.2,
  lng: 113.3,
  visibility: 'public',
  waterType: 'lake',
  species: [],
  methods: [],
  hotScore: 88,
  ...changes,
});

/**
 * getByRole throws if no button or more than one has this name, so each lookup also asserts that
 * the option exists exactly once.
 */
const option = (label: string) => screen.getByRole('button', { name: label });

describe('LayerToolPanel', () => {
  // Defaults to a ready catalog with no list of available layers, which leaves every option
  // enabled unless a test says otherwise.
  const layers = (props: Partial<Parameters<typeof LayerToolPanel>[0]>) =>
    show(
      <LayerToolPanel weatherOverlayId="wind" weatherReady top={200} onSelectWeatherOverlay={jest.fn()} {...props} />,
    );

  it('before the catalog, offers only 关闭 and says it is loading', async () => {
    await layers({ weatherReady: false });
    expect(option('关闭').props.accessibilityState).toMatchObject({ disabled: false });
    expect(option('雨').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('正在载入 ECMWF 图层…')).toBeTruthy();
  });

  it('offers only the layers the catalog has, with the chosen one selected', async () => {
    const onSelect = jest.fn();
    await layers({ weatherAvailableLayers: ['wind', 'rain'], onSelectWeatherOverlay: onSelect });
    // Keeps the labels whose button is not disabled, in the order written here rather than the
    // order on screen.
    const enabled = ['关闭', '风', '气温', '雨', '海浪'].filter(
      (label) => !option(label).props.accessibilityState.disabled,
    );
    expect(enabled).toEqual(['关闭', '风', '雨']);
    expect(option('风').props.accessibilityState.selected).toBe(true);
    // Both options are pressed, but 气温 is not in the available list, so its disabled button
    // swallows the press and just one call, with 'rain', is recorded.
    fireEvent.press(option('雨'));
    fireEvent.press(option('气温'));
    expect(onSelect.mock.calls).toEqual([['rain']]);
    expect(screen.getByText('选择图层后使用底部时间轴 · ECMWF Open Data')).toBeTruthy();
  });

  it('shows a load error in place of the source line', async () => {
    await layers({ weatherError: '目录读取失败' });
    expect(screen.getByText('目录读取失败')).toBeTruthy();
    expect(screen.queryByText('选择图层后使用底部时间轴 · ECMWF Open Data')).toBeNull();
    // The error changes the footer only; 雨 stays enabled because weatherReady is still true.
    expect(option('雨').props.accessibilityState.disabled).toBe(false);
  });
});

// The first row gives three species and expects two, plus the owner's tag. The others cover an
// empty species list and a missing one, which both fall back to 钓点; the cast is there because the
// Spot type does not admit that missing value.
test.each([
  [spot({ ownedByMe: true, species: ['鲫鱼', '鲤鱼', '草鱼'] }), '我的 · 公开 · 鲫鱼、鲤鱼 · 热度 88'],
  [spot({ species: [] }), '公开 · 钓点 · 热度 88'],
  [spot({ visibility: 'private', species: undefined } as unknown as Partial<Spot>), '私有 · 钓点 · 热度 88'],
])('a favourites row says %#', (favourite, text) => {
  expect(favoriteFactText(favourite)).toBe(text);
});

describe('FavoriteToolPanel, WeatherToolPanel, PublishToolPanel', () => {
  it('lists favourites and hands the pressed one on; without any it says how to add one', async () => {
    const onSelectSpot = jest.fn();
    await show(
      <FavoriteToolPanel spots={[spot({})]} top={200} onSelectSpot={onSelectSpot} onOpenFavorites={jest.fn()} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '定位到收藏 北岸' }));
    expect(onSelectSpot).toHaveBeenCalledWith(expect.objectContaining({ id: 'spot-9' }));
    // The first tree is removed so that the queries below can only match the empty panel.
    screen.unmount();
    await show(<FavoriteToolPanel spots={[]} top={200} onSelectSpot={jest.fn()} onOpenFavorites={jest.fn()} />);
    expect(screen.getByText('还没有收藏')).toBeTruthy();
    // The count badge is still drawn at zero, beside the hint.
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('shows the weather values as they come', async () => {
    await show(<WeatherToolPanel title="附近天气" weather={weather} top={200} onOpenDetail={jest.fn()} />);
    // getByText looks for the whole text, so these strings also check that the units are joined
    // without a space.
    for (const text of ['附近天气', '26°C', '多云', '东北风 2级', '1012hPa', '打开天气页'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['帽峰山水库', '发布到 帽峰山水库'],
    [undefined, '发布'],
  ])('titles the publish panel for %p', async (selectedLabel, title) => {
    // The press is checked against publishActions[1], so reordering the shared list breaks this
    // test although the panel still works.
    const onSelectAction = jest.fn();
    await show(
      <PublishToolPanel
        actions={publishActions}
        selectedLabel={selectedLabel}
        top={200}
        onSelectAction={onSelectAction}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '记渔获' }));
    expect(onSelectAction).toHaveBeenCalledWith(publishActions[1]);
  });
});

describe('MapToolRail', () => {
  // The layout comes from the real getMapToolLayout, so the tests choose compact mode through the
  // window height instead of setting it.
  const rail = (windowHeight: number, props: Partial<Parameters<typeof MapToolRail>[0]> = {}) =>
    show(
      <MapToolRail
        layout={getMapToolLayout({ windowHeight, insetTop: 24, forumPeekHeight: 118 })}
        openPanel={null}
        locating={false}
        marking={false}
        onTogglePanel={jest.fn()}
        onLocate={jest.fn()}
        onToggleMarking={jest.fn()}
        {...props}
      />,
    );

  it('labels its six tools in a tall window and hides the labels under 700 px', async () => {
    await rail(844);
    expect(['图层', '定位', '天气', '收藏', '标点', '发布'].map((label) => screen.queryByText(label) !== null)).toEqual(
      Array(6).fill(true),
    );
    screen.unmount();
    // At 690 the visible text is gone, but the button is still found by name, so the compact rail
    // keeps its accessibility labels.
    await rail(690);
    expect(screen.queryByText('图层')).toBeNull();
    expect(screen.getByRole('button', { name: '图层' })).toBeTruthy();
  });

  it('shows locating as a disabled 定位中 and marking as 点地图', async () => {
    const onLocate = jest.fn();
    // Both flags are set at once, which also shows that neither state suppresses the other.
    await rail(844, { locating: true, marking: true, onLocate });
    fireEvent.press(screen.getByRole('button', { name: '定位中' }));
    expect(onLocate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '点地图' })).toBeTruthy();
  });
});
