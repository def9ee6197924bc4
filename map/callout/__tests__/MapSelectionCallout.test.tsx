/*
 * Renders the callout with a complete set of props and checks its texts, the pencil's conditions
 * and the button wiring. Each case goes through show, which overrides a few props and returns the
 * mock callbacks, then looks at the global screen the way a user would, by visible text, role and
 * label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Spot } from '@/core/clients/types';

import { MapSelectionCallout, type MapSelectionCalloutProps } from '../MapSelectionCallout';

/**
 * A public spot with no ownedByMe and no syncStatus, so by default it is neither editable nor
 * pending; cases change just the fields they are about.
 */
const spot = (changes: Partial<Spot> = {}): Spot => ({
  id: 'spot-2',
  name: '帽峰山水库',
  lat: 23.31,
  lng: 113.38,
  visibility: 'public',
  waterType: 'reservoir',
  species: ['鲤鱼', '翘嘴'],
  methods: ['手竿'],
  hotScore: 78,
  ...changes,
});

/**
 * Must be awaited, or the assertions would run before the late icon update has been flushed inside
 * act.
 */
async function show(props: Partial<MapSelectionCalloutProps> = {}) {
  const actions = {
    onGoHere: jest.fn(),
    onOpenWeather: jest.fn(),
    onOpenForum: jest.fn(),
    onToggleSave: jest.fn(),
    onEditSpot: jest.fn(),
  };
  // The case's props are spread last so they win over the defaults and the mocks. That lets a case
  // pass onEditSpot as undefined and really remove the callback.
  render(
    <MapSelectionCallout
      selectedMarker={{ type: 'spot', id: 'spot-2', label: '帽峰山水库' }}
      screenPoint={{ x: 195, y: 420 }}
      windowWidth={390}
      windowHeight={844}
      topInset={47}
      selectedSpot={spot()}
      isSaved={false}
      {...actions}
      {...props}
    />,
  );
  // The icon font settles after the first render.
  await act(async () => undefined);
  return actions;
}

describe('MapSelectionCallout', () => {
  it('draws nothing without a point', async () => {
    await show({ screenPoint: null });
    expect(screen.queryByLabelText('选中钓点卡片')).toBeNull();
  });

  // Each text must match a whole Text element, not a part of it, and getByText throws when it
  // finds none or more than one. The case without species or methods needs a cast because the Spot
  // type does not allow them to be undefined; it expects the bare separator.
  it.each<[string, Partial<MapSelectionCalloutProps>, string[]]>([
    ['a spot of someone else', {}, ['帽峰山水库', '鲤鱼、翘嘴 · 手竿', '坐标 23.310000, 113.380000', '公开', '78']],
    [
      'an own private spot',
      { selectedSpot: spot({ ownedByMe: true, visibility: 'private' }) },
      ['我的标点 · 鲤鱼、翘嘴 · 手竿', '私有'],
    ],
    [
      'a spot without species or methods',
      { selectedSpot: spot({ species: undefined, methods: undefined } as unknown as Partial<Spot>) },
      [' · '],
    ],
    ['a spot waiting for upload', { selectedSpot: spot({ syncStatus: 'pending' }) }, ['待同步']],
    [
      'a local marker without coordinates',
      {
        selectedSpot: null,
        selectedMarker: { type: 'custom', id: 'marker-1', label: '新钓点' },
        selectedCustomMarker: { id: 'marker-1', label: '新钓点', x: 0.2, y: 0.3 },
      },
      ['新钓点', '坐标 待定位', '临时'],
    ],
    [
      'a bare selection',
      { selectedSpot: null, selectedMarker: { type: 'spot', id: 'x', label: '' } },
      ['钓点', '点击标点查看论坛动态'],
    ],
  ])('shows %s', async (_, props, texts) => {
    await show(props);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers the pencil only to the owner when editing is wired', async () => {
    const actions = await show({ selectedSpot: spot({ ownedByMe: true }) });
    fireEvent.press(screen.getByRole('button', { name: '编辑标点' }));
    expect(actions.onEditSpot).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one half of the condition: a spot that isn't owned with a callback, then an
  // owned spot without one.
  it.each([
    [{ selectedSpot: spot({ ownedByMe: false }) }],
    [{ selectedSpot: spot({ ownedByMe: true }), onEditSpot: undefined }],
  ])('has no pencil otherwise', async (props) => {
    await show(props);
    expect(screen.queryByRole('button', { name: '编辑标点' })).toBeNull();
  });

  it('wires the heart and the three quick actions', async () => {
    // Saved is set because the heart carries the label looked up below just in that state; unsaved
    // it reads 收藏钓点.
    const actions = await show({ isSaved: true });
    fireEvent.press(screen.getByRole('button', { name: '取消收藏钓点' }));
    fireEvent.press(screen.getByRole('button', { name: '路线' }));
    fireEvent.press(screen.getByRole('button', { name: '天气' }));
    fireEvent.press(screen.getByRole('button', { name: '论坛' }));
    expect(
      [actions.onToggleSave, actions.onGoHere, actions.onOpenWeather, actions.onOpenForum].map(
        (fn) => fn.mock.calls.length,
      ),
    ).toEqual([1, 1, 1, 1]);
  });
});
