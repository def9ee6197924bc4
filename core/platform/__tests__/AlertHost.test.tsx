/*
 * Renders the dialog host over a fresh store in each test, queues a dialog through the store and
 * then presses what a user would press. The checks cover both sides of the link: which handlers
 * ran, and whether the dialog left the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../AlertHost';
import { createAlertHostStore } from '../alertHostStore';

describe('AlertHost', () => {
  it('shows a four-button dialog and reports the pressed button', () => {
    const store = createAlertHostStore();
    const pressed: string[] = [];
    render(<AlertHost store={store} />);
    act(() => {
      // The store notifies its listeners synchronously inside show, so the call sits in act to let
      // the host's update finish before the queries run.
      store.show(
        '选择导航',
        '请选择地图应用',
        ['高德地图', '百度地图', '腾讯地图', '取消'].map((text) => ({
          text,
          style: text === '取消' ? ('cancel' as const) : undefined,
          onPress: () => pressed.push(text),
        })),
      );
    });
    expect(screen.getByText('请选择地图应用')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '腾讯地图' }));
    expect(pressed).toEqual(['腾讯地图']);
    expect(screen.queryByText('选择导航')).toBeNull();
  });

  it('closes through the cancel button when the backdrop is pressed', () => {
    const store = createAlertHostStore();
    const pressed: string[] = [];
    render(<AlertHost store={store} />);
    // No options are passed, so the store makes the dialog cancelable, which the backdrop press
    // relies on.
    act(() => store.show('确认', undefined, [{ text: '取消', style: 'cancel', onPress: () => pressed.push('取消') }]));
    fireEvent.press(screen.getByLabelText('关闭对话框'));
    expect(pressed).toEqual(['取消']);
    expect(screen.queryByText('确认')).toBeNull();
  });
});
