/*
 * Checks the screen that offers a spot post or a catch record: which route each card opens, what a
 * guest or a muted account sees instead, and how closing leaves. The router is mocked, and each
 * test starts signed out, with no route parameters and nothing to go back to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { CreateScreen } from '../CreateScreen';
import { signIn } from './postFixture';

let mockParams: Record<string, unknown> = {};
/**
 * The mocked canGoBack reads this when called, so a test can change it after rendering.
 */
let mockCanGoBack = false;
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  router: {
    push: (...args: unknown[]) => mockRouter.push(...args),
    replace: (...args: unknown[]) => mockRouter.replace(...args),
    back: () => mockRouter.back(),
    canGoBack: () => mockCanGoBack,
  },
}));

const press = (label: string) => act(async () => void fireEvent.press(screen.getByLabelText(label)));

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
  mockParams = {};
  mockCanGoBack = false;
  Object.values(mockRouter).forEach((mock) => mock.mockReset());
});

describe('the publish chooser', () => {
  // push is not reset between the two renders, so only its last call is compared. Without a spot
  // the path is pushed as a bare string, not as an object with empty params.
  it.each([
    ['发钓点帖子', '/posts/create'],
    ['记录渔获', '/catches/create'],
  ])('"%s" opens %s with the route spot, or with no parameters', async (title, pathname) => {
    signIn(platform);
    mockParams = { spotId: 'spot-2' };
    const { unmount } = render(<CreateScreen />);
    await press(title);
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname, params: { spotId: 'spot-2' } });
    unmount();

    mockParams = {};
    render(<CreateScreen />);
    await press(title);
    expect(mockRouter.push).toHaveBeenLastCalledWith(pathname);
  });

  // The muted session is set after rendering, yet the next press meets it, so the gate must read
  // the account at press time rather than once on mount.
  it('asks the gate on every press: a guest sees the alert for the card and nothing opens', async () => {
    render(<CreateScreen />);
    await press('记录渔获');
    await press('记录渔获');
    expect(platform.alert.shown.map((alert) => alert.message)).toEqual([
      '记录渔获需要登录账号。游客可以浏览地图、钓点和帖子。',
      '记录渔获需要登录账号。游客可以浏览地图、钓点和帖子。',
    ]);
    expect(platform.alert.last()?.buttons.map((button) => button.text)).toEqual(['先看看', '去登录']);
    signIn(platform, 'muted');
    await press('发钓点帖子');
    expect(platform.alert.last()?.title).toBe('账号已禁言');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('"关闭" goes back, or replaces the chooser with the map when there is nothing to go back to', async () => {
    render(<CreateScreen />);
    await press('关闭');
    expect(mockRouter.replace).toHaveBeenCalledWith('/map');
    mockCanGoBack = true;
    await press('关闭');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
