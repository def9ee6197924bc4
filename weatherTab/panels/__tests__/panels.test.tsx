/*
 * Renders the toolbar and both sheets with mock callbacks and checks what a user can read, press
 * or hear from a screen reader. Elements are mostly found by their spoken labels, so changing a
 * label breaks these tests even when the behaviour stays the same. The components keep no
 * selection of their own, so a press is judged by the callback it reaches, not by a changed
 * display.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import type { Spot } from '@/core/clients/types';
import { weatherFieldCatalog, weatherFieldsById } from '@/weather/fields/weatherFieldCatalog';

import { FieldChoice } from '../FieldChoice';
import { SpotChoice, spotChoiceDetail } from '../SpotChoice';
import { WeatherFieldSheet } from '../WeatherFieldSheet';
import { WeatherMetricToolbar } from '../WeatherMetricToolbar';
import { WeatherSpotSheet } from '../WeatherSpotSheet';

/**
 * Builds a complete spot whose name follows from its id, so "F1" is found under the label 选择钓点F1.
 * Later `changes` replace the defaults.
 */
const spot = (id: string, changes: Partial<Spot> = {}): Spot => ({
  id,
  name: `钓点${id}`,
  lat: 23,
  lng: 113,
  visibility: 'public',
  waterType: 'reservoir',
  species: ['鲤鱼', '翘嘴'],
  methods: [],
  hotScore: 1,
  ...changes,
});

describe('WeatherMetricToolbar', () => {
  it('offers the field control and one chip per shown field, each press sent back', () => {
    const onFieldPress = jest.fn();
    const onOpenFieldSheet = jest.fn();
    render(
      <WeatherMetricToolbar
        scrollRef={createRef<ScrollView>()}
        fieldIds={['temp', 'wave', 'fishing']}
        activeField="wave"
        onFieldPress={onFieldPress}
        onOpenFieldSheet={onOpenFieldSheet}
      />,
    );
    // The pattern matches the chips but not the control, whose label 选择天气字段 begins differently.
    const chips = screen.getAllByLabelText(/^查看.+字段$/);
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      '查看温度字段',
      '查看海浪字段',
      '查看适钓字段',
    ]);
    // The states follow the order of `fieldIds`, so only the middle chip, `wave`, is selected.
    expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([false, true, false]);
    fireEvent.press(screen.getByLabelText('查看适钓字段'));
    fireEvent.press(screen.getByLabelText('选择天气字段'));
    expect(onFieldPress).toHaveBeenCalledWith('fishing');
    expect(onOpenFieldSheet).toHaveBeenCalledTimes(1);
  });
});

describe('the field sheet', () => {
  // The expected labels below depend on the catalog's first five entries and their order: time,
  // temperature, weather, wind and rain.
  const fields = weatherFieldCatalog.slice(0, 5);

  // Each call makes fresh mocks, so call counts do not add up across tests.
  function renderSheet(open = true) {
    const actions = { onToggle: jest.fn(), onReset: jest.fn(), onClose: jest.fn() };
    render(
      <WeatherFieldSheet open={open} fields={fields} selection={['wind', 'temp']} activeField="wind" {...actions} />,
    );
    return actions;
  }

  it('marks the pinned and selected fields and offers the others', () => {
    renderSheet();
    // Buttons come in tree order: the backdrop first, then the reset in the header, then the
    // cards. The cards follow `fields`, so listing wind before temperature in `selection` does not
    // move them.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '关闭字段选择',
      '恢复默认字段',
      '时间固定在左侧',
      '取消温度',
      '选择天气',
      '取消风',
      '选择降雨',
    ]);
    // Time is not in `selection`; its state and its 固定 tag come from being pinned alone.
    const time = screen.getByLabelText('时间固定在左侧');
    expect(time).toBeDisabled();
    expect(within(time).getByText('固定')).toBeTruthy();
    expect(within(screen.getByLabelText('取消风')).getByText('已选')).toBeTruthy();
    expect(within(screen.getByLabelText('选择天气')).queryByText('已选')).toBeNull();
  });

  it('sends toggles, the reset and the close back, and stays open itself', () => {
    const { onToggle, onReset, onClose } = renderSheet();
    fireEvent.press(screen.getByLabelText('选择降雨'));
    // This press lands on a disabled card and must do nothing, which is why the toggle calls below
    // hold rain alone.
    fireEvent.press(screen.getByLabelText('时间固定在左侧'));
    fireEvent.press(screen.getByLabelText('恢复默认字段'));
    fireEvent.press(screen.getByLabelText('关闭字段选择'));
    // Comparing the full argument list also shows that the handler passes the field itself and not
    // the press event.
    expect(onToggle.mock.calls).toEqual([[weatherFieldsById.rain]]);
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    // With `open` false the modal renders none of its children, so even the title is absent.
    renderSheet(false);
    expect(screen.queryByText('选择天气字段')).toBeNull();
  });

  it('FieldChoice of a field that is neither selected nor pinned carries no tag', () => {
    // The card is rendered alone because its description and missing tag depend only on its own
    // props.
    render(<FieldChoice field={weatherFieldsById.cloud} selected={false} active={false} onPress={jest.fn()} />);
    expect(screen.getByText('云层覆盖比例')).toBeTruthy();
    expect(screen.queryByText('已选')).toBeNull();
    expect(screen.queryByText('固定')).toBeNull();
  });
});

describe('the spot sheet', () => {
  it('lists the favourites with the current one checked, and picks one', () => {
    const onPick = jest.fn();
    const favorites = [spot('F1'), spot('F2')];
    render(<WeatherSpotSheet open favorites={favorites} currentSpotId="F2" onPick={onPick} onClose={jest.fn()} />);
    expect(within(screen.getByTestId('favorite-count')).getByText('2')).toBeTruthy();
    expect(screen.getByLabelText('选择钓点F2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('选择钓点F1').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByLabelText('选择钓点F1'));
    // The callback gets the spot from the list, not just its id.
    expect(onPick).toHaveBeenCalledWith(favorites[0]);
  });

  it('shows the empty box and the count 0 without favourites', () => {
    const onClose = jest.fn();
    render(<WeatherSpotSheet open favorites={[]} currentSpotId="spot-1" onPick={jest.fn()} onClose={onClose} />);
    expect(screen.getByText('还没有收藏钓点')).toBeTruthy();
    // The sentence is handed over in two parts, yet has to be found as one text.
    expect(screen.getByText('先在地图或钓点详情里收藏钓点，天气页会优先在收藏里切换。')).toBeTruthy();
    expect(within(screen.getByTestId('favorite-count')).getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭钓点选择'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The cases cover the placeholder for an empty list, the cut from five species to three, and a
  // water type outside the declared type. The last needs a cast and leaves the text before the
  // separator empty.
  it.each<[Partial<Spot>, string]>([
    [{ species: [] }, '水库 · 待补充鱼种'],
    [{ waterType: 'sea', species: ['鲈鱼', '黑鲷', '石斑', '黄鳍鲷', '真鲷'] }, '海钓 · 鲈鱼、黑鲷、石斑'],
    [{ waterType: 'canal' as Spot['waterType'], species: ['鲫鱼'] }, ' · 鲫鱼'],
  ])('SpotChoice detail %p', (changes, detail) => {
    // The text is checked first from the function and then in the rendered row, so a row that
    // stopped using the function would fail too.
    expect(spotChoiceDetail(spot('S', changes))).toBe(detail);
    render(<SpotChoice spot={spot('S', changes)} selected={false} onPress={jest.fn()} />);
    expect(screen.getByText(detail)).toBeTruthy();
  });
});
