/*
 * Tests the map kit's controls by rendering them and reading back styles, colours, accessibility
 * state and calls. Springs run on fake timers, so a test presses, lets the animation settle and
 * then reads the scale. Drawn icons are mocks, which lets a test check the exact size, colour and
 * stroke width they receive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type GestureResponderEvent } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { palette } from '@/shell/theme/tokens';
import { Chip } from '@/shell/ui/Chip';

import { GlassSearchBar } from '../GlassSearchBar';
import { Icon } from '../Icon';
import { PressableScale } from '../PressableScale';
import { ToolRailButton } from '../ToolRailButton';

// The returned promise makes Jest wait for the icon font, so that glyph icons can render at once
// in the tests.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pressEvent = {} as GestureResponderEvent;

/**
 * Advances the fake clock by a second, enough for the spring to come to rest within the tolerance
 * of toBeCloseTo; act flushes the React updates that this causes.
 */
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Reads the first transform entry, so it depends on the scale being the first one in
 * PressableScale's animated style.
 */
const scaleOf = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { transform: { scale: number }[] }).transform[0].scale;

/** The pressable's own handlers, as the platform calls them (also on a disabled control). */
const pressableHandlers = () =>
  screen.UNSAFE_root.findAll((node) => node.props.testID === 'p' && typeof node.props.onPressIn === 'function')[0]
    .props;

describe('PressableScale', () => {
  // The scale of 0.9 differs from the default of 0.97, so this also shows that the prop is used.
  it('shrinks to its pressed scale while pressed and springs back on release', () => {
    const order: string[] = [];
    render(
      <PressableScale
        testID="p"
        pressedScale={0.9}
        onPressIn={() => order.push('in')}
        onPressOut={() => order.push('out')}
      >
        <Text>图层</Text>
      </PressableScale>,
    );
    fireEvent(screen.getByTestId('p'), 'pressIn', pressEvent);
    settle();
    expect(scaleOf('p')).toBeCloseTo(0.9);
    fireEvent(screen.getByTestId('p'), 'pressOut', pressEvent);
    settle();
    expect(scaleOf('p')).toBeCloseTo(1);
    expect(order).toEqual(['in', 'out']);
  });

  // No onPressIn is passed here, so the first node that has both the test ID and a handler lies
  // below PressableScale, not PressableScale itself. The handlers are called directly because
  // fireEvent does not deliver presses to a disabled control.
  it('does not shrink when disabled, but a release still springs it back to 1', () => {
    const { rerender } = render(
      <PressableScale testID="p">
        <Text>定位</Text>
      </PressableScale>,
    );
    act(() => pressableHandlers().onPressIn(pressEvent));
    settle();
    expect(scaleOf('p')).toBeCloseTo(0.97);

    // Disables the control mid-press, while its scale is still 0.97.
    rerender(
      <PressableScale testID="p" disabled>
        <Text>定位</Text>
      </PressableScale>,
    );
    act(() => pressableHandlers().onPressOut(pressEvent));
    settle();
    expect(scaleOf('p')).toBeCloseTo(1);
    // A new press on the disabled control must leave the scale at 1.
    act(() => pressableHandlers().onPressIn(pressEvent));
    settle();
    expect(scaleOf('p')).toBeCloseTo(1);
  });

  // The last row checks that a state given by the caller survives when the control is enabled.
  it.each([
    [false, undefined, {}],
    [true, undefined, { disabled: true }],
    [false, { selected: true }, { selected: true }],
  ])('disabled %p with caller state %p is announced as %p', (disabled, state, announced) => {
    render(
      <PressableScale testID="p" disabled={disabled} accessibilityState={state}>
        <Text>天气</Text>
      </PressableScale>,
    );
    // Entries left undefined are dropped and disabled is kept only when truthy, so false and
    // absent compare as equal.
    const { disabled: markedDisabled, ...rest } = screen.getByTestId('p').props.accessibilityState;
    const marks = Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined));
    expect({ ...marks, ...(markedDisabled ? { disabled: true } : {}) }).toEqual(announced);
  });
});

describe('Icon', () => {
  const drawn = jest.fn(() => null);
  // Palette keys turn into their colours and other strings pass through. "toString" guards the
  // own-property check: a plain lookup would find the inherited function and hand that to the
  // icon.
  it.each([
    ['surface', palette.surface],
    ['ink', palette.ink],
    ['#123456', '#123456'],
    ['rgba(1,2,3,0.5)', 'rgba(1,2,3,0.5)'],
    ['toString', 'toString'],
  ])('color %p draws %p', (color, expected) => {
    drawn.mockClear();
    render(<Icon as={drawn} color={color} size={18} strokeWidth={1.9} />);
    // React calls a function component with a second argument, undefined here, and
    // toHaveBeenCalledWith compares it too.
    expect(drawn).toHaveBeenCalledWith({ size: 18, color: expected, strokeWidth: 1.9 }, undefined);
  });
});

describe('ToolRailButton', () => {
  const style = () => StyleSheet.flatten(screen.getByRole('button').props.style);

  // Active and disabled overlap: the fill comes from active, the opacity and both colours from
  // disabled.
  it('active and disabled: the active fill at reduced opacity, with the disabled icon and label colours', () => {
    const drawn = jest.fn(() => null);
    render(<ToolRailButton icon={drawn} label="定位" active disabled />);
    expect(style()).toMatchObject({ backgroundColor: 'rgba(79,116,255,0.08)', opacity: 0.48, minHeight: 51 });
    expect(drawn).toHaveBeenLastCalledWith({ size: 20, color: palette.quiet, strokeWidth: 1.9 }, undefined);
    expect(StyleSheet.flatten(screen.getByText('定位').props.style).color).toBe(palette.quiet);
    expect(screen.getByRole('button', { name: '定位' }).props.accessibilityState).toEqual({ disabled: true });
  });

  // When active, icon and label differ on purpose: the icon sits on the filled shell, the label on
  // the faint button background.
  it.each([
    [false, palette.muted, palette.muted],
    [true, palette.surface, palette.primaryDark],
  ])('active %p draws its icon in %p and label in %p', (active, iconColor, labelColor) => {
    const drawn = jest.fn(() => null);
    render(<ToolRailButton icon={drawn} label="图层" active={active} />);
    expect(drawn).toHaveBeenLastCalledWith({ size: 20, color: iconColor, strokeWidth: 1.9 }, undefined);
    expect(StyleSheet.flatten(screen.getByText('图层').props.style).color).toBe(labelColor);
    // Accepts false as well as an absent state.
    expect(screen.getByRole('button').props.accessibilityState?.disabled).toBeFalsy();
  });

  // Looking the button up by name proves that the label is still announced once its text is gone.
  it('compact: no label shown, still spoken, 42 high', () => {
    const onPress = jest.fn();
    render(<ToolRailButton icon="layers-outline" label="图层" compact onPress={onPress} />);
    expect(screen.queryByText('图层')).toBeNull();
    expect(style().minHeight).toBe(42);
    fireEvent.press(screen.getByRole('button', { name: '图层' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Chip, glass look', () => {
  // Climbs two levels from the label's text to the view that carries the chip's style; an extra
  // wrapper around the text would break this.
  const chipStyle = () => StyleSheet.flatten(screen.getByText('海钓').parent?.parent?.props.style);

  // The "violet" row covers a tone outside the table: the fill stays that of an inactive chip, but
  // the label still turns to the active colour.
  it.each([
    ['inactive', false, 'aqua', palette.whiteAlpha90, palette.muted],
    ['active aqua', true, 'aqua', palette.aquaSoft, palette.aqua],
    ['active neutral', true, 'neutral', '#EEF3FA', palette.inkSoft],
    ['active of an unknown tone', true, 'violet', palette.whiteAlpha90, palette.primaryDark],
  ])('%s', (_case, active, tone, fill, label) => {
    render(<Chip look="glass" label="海钓" active={active} tone={tone} />);
    expect(chipStyle().backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('海钓').props.style).color).toBe(label);
    // With no onPress the chip must not announce itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('GlassSearchBar', () => {
  it('without an avatar shows the plain circle, and its three buttons report presses', () => {
    const onMenu = jest.fn();
    const onSearch = jest.fn();
    const onProfile = jest.fn();
    render(<GlassSearchBar onMenu={onMenu} onSearch={onSearch} onProfile={onProfile} />);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect(screen.getByText('搜索钓点、鱼种、水域')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '菜单' }));
    fireEvent.press(screen.getByRole('button', { name: '搜索钓点、鱼种、水域' }));
    fireEvent.press(screen.getByRole('button', { name: '打开我的页面' }));
    // One call each shows that no press reaches a neighbour's callback.
    expect([onMenu, onSearch, onProfile].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
