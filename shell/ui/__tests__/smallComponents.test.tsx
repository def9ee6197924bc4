/*
 * Renders the small shared components one at a time and checks what a user or a screen reader
 * would meet: roles, labels, hidden marks and calls to the handlers. Most queries go by role and
 * name, so a lost accessibility label fails a test just as a lost element does. The menu test also
 * swaps in a test platform whose alert records what was shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Text } from 'react-native';

import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { Action } from '../Action';
import { Chip } from '../Chip';
import { Field } from '../Field';
import { GradientButton } from '../GradientButton';
import { Header } from '../Header';
import { HeaderMenu } from '../HeaderMenu';

beforeAll(() => Ionicons.loadFont());

describe('shared components', () => {
  // Three quick presses must give three calls: the button itself neither debounces nor locks, so a
  // caller that must not run twice has to guard against it.
  it('GradientButton reports every press, also repeated ones', () => {
    const onPress = jest.fn();
    render(<GradientButton label="登录" onPress={onPress} />);
    const button = screen.getByRole('button', { name: '登录' });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('Field passes typing on and marks a hidden entry with an eye that does nothing', () => {
    const onChangeText = jest.fn();
    render(<Field label="密码" placeholder="至少 8 位" secureTextEntry value="" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('密码');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.autoCapitalize).toBe('none');
    fireEvent.changeText(input, 'secret-1');
    expect(onChangeText).toHaveBeenCalledWith('secret-1');

    // The eye is only a mark. It takes no touches and has no button role, and the entry stays
    // hidden.
    const eye = screen.getByTestId('field-secure-mark');
    expect(eye.props.pointerEvents).toBe('none');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(input.props.secureTextEntry).toBe(true);
  });

  it('Field without a hidden entry shows no eye', () => {
    render(<Field label="邮箱" value="" onChangeText={() => {}} />);
    expect(screen.queryByTestId('field-secure-mark')).toBeNull();
  });

  it('Header without back button or right element keeps its title between two empty slots', () => {
    render(<Header title="我的" showBack={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    // `toJSON` gives a single object only while the header has one root element; the cast relies
    // on that.
    const row = screen.toJSON() as ReactTestRendererJSON;
    const [left, middle, right] = row.children as ReactTestRendererJSON[];
    // Both side slots stay in the row even when empty, which keeps the title in the middle place;
    // dropping one would shift it.
    expect(row.children).toHaveLength(3);
    expect(left.children).toBeNull();
    expect(right.children).toBeNull();
    expect(JSON.stringify(middle)).toContain('我的');
  });

  it('Header shows the right element in place of the right slot', () => {
    render(<Header title="帖子详情" right={<Text>更多</Text>} />);
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it.each([
    ['with a press handler, a button', true],
    ['without one, display only', false],
  ])('Action and Chip are, %s', (_case, pressable) => {
    // One handler serves both components, so its presence alone decides between two buttons and
    // none.
    const onPress = pressable ? jest.fn() : undefined;
    render(
      <>
        <Action icon="heart-outline" label="28" onPress={onPress} />
        <Chip label="鲫鱼" onPress={onPress} />
      </>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(pressable ? 2 : 0);
    if (onPress) {
      fireEvent.press(screen.getByRole('button', { name: '鲫鱼' }));
      // Only the chip is pressed, so a single call is expected although the action shares the
      // handler.
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  it('HeaderMenu opens the more-actions alert with one confirming button', () => {
    // Installed before the press, so that the alert lands in `shown` where the test can read it.
    const { alert } = installTestPlatform();
    render(<HeaderMenu />);
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(alert.shown).toHaveLength(1);
    expect(alert.shown[0]).toMatchObject({
      title: '更多操作',
      message: '可在内容详情页进行举报、纠错和拉黑处理。',
    });
    expect(alert.shown[0].buttons).toHaveLength(1);
  });
});
