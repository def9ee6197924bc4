/*
 * Runs the chooser against the real device alert and the in-app alert host, to show that the
 * dialog draws its buttons and that they work. The alert store and the list of opened links are
 * shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AlertHost } from '@/core/platform/AlertHost';
import { alertHostStore } from '@/core/platform/alertHostStore';
import { deviceAlert } from '@/core/platform/deviceAlert';
import { installPlatform } from '@/core/platform/platform';

import { chooseMapNavigation, installNavigationLinkOpener, mapNavigationProviders } from '..';

// The device's alert port: the system alert of Android keeps three buttons, so the chooser's
// four must reach the in-app dialog, "取消" included.
const opened: string[] = [];
beforeEach(() => {
  opened.length = 0;
  alertHostStore.reset();
  installPlatform({ alert: deviceAlert });
  // The app link is recorded and then fails, so choosing a provider goes on to its web link.
  installNavigationLinkOpener({
    openAppLink: async (url) => {
      opened.push(url);
      throw new Error('not installed');
    },
    openWebLink: async (url) => void opened.push(url),
  });
});
afterEach(() => installNavigationLinkOpener(null));

const target = { name: '南沙码头', lat: 22.75, lng: 113.6 };

test('the chooser shows all four buttons in the in-app dialog; a provider falls back to its web page', async () => {
  render(<AlertHost />);
  // The chooser changes the store that the mounted host draws from, so the call is wrapped in act.
  act(() => chooseMapNavigation(target));

  expect(screen.getByText('选择地图打开')).toBeTruthy();
  expect(screen.getByText('南沙码头')).toBeTruthy();
  for (const label of ['高德地图', '百度地图', '腾讯地图', '取消']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }

  fireEvent.press(screen.getByRole('button', { name: '腾讯地图' }));
  expect(screen.queryByText('选择地图打开')).toBeNull();
  const tencent = mapNavigationProviders[2];
  // The fallback runs after the press has returned, hence the wait for both links.
  await waitFor(() => expect(opened).toEqual([tencent.appLink(target), tencent.webLink(target)]));
});

test.each([
  ['取消', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
  ['the backdrop', () => fireEvent.press(screen.getByLabelText('关闭对话框'))],
])('%s closes the chooser and opens nothing', async (_name, dismiss) => {
  render(<AlertHost />);
  act(() => chooseMapNavigation(target));
  dismiss();
  expect(screen.queryByText('选择地图打开')).toBeNull();
  // Gives an opening started by mistake a turn to be recorded before the list is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(opened).toEqual([]);
});
