import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import path from 'node:path';

import { quorrelClient } from '@/core/clients/quorrelClient';

// The router's test helpers swap in reanimated's mock, which lacks the logger settings that the
// root layout makes when it loads; lend the mock the real ones.
const reanimatedMock = require('react-native-reanimated');
const reanimated = jest.requireActual('react-native-reanimated');
reanimatedMock.ReanimatedLogLevel ??= reanimated.ReanimatedLogLevel;
reanimatedMock.configureReanimatedLogger ??= () => {};

const appDir = path.resolve(__dirname, '../../../app');

beforeAll(() => Ionicons.loadFont());

describe('the route table', () => {
  it.each([
    ['/spots/favorites', '我的收藏'],
    ['/posts/create', '发帖'],
    ['/catches/create', '新增渔获记录'],
    ['/catches', '我的渔获'],
    ['/moderation', '举报与拉黑'],
    ['/settings', '设置'],
  ])('%s opens its own screen', async (url, title) => {
    const app = renderRouter(appDir, { initialUrl: url });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(app.getPathname()).toBe(url);
  });

  it('answers an unknown address with a page in Chinese that leads back to the map', async () => {
    const app = renderRouter(appDir, { initialUrl: '/no/such/page' });
    expect(await screen.findByText('没有找到这个页面')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '回到地图' })));
    expect(app.getPathname()).toBe('/map');
  });

  it('opens "/" on the map, keeping no history entry to go back to', async () => {
    const app = renderRouter(appDir, { initialUrl: '/' });
    expect(await screen.findByRole('button', { name: '搜索钓点、鱼种、水域' })).toBeTruthy();
    expect(app.getPathname()).toBe('/map');
    expect(router.canGoBack()).toBe(false);
  });

  it('creates the weather tab at launch, drawn only once shown, and the other tabs on their first visit', async () => {
    const forecastReads = jest.spyOn(quorrelClient, 'getWeatherForecast');
    renderRouter(appDir, { initialUrl: '/map' });
    await screen.findByRole('button', { name: '搜索钓点、鱼种、水域' });
    // The tab navigator mounts unfocused eager tabs on a timer of the router's fake clock.
    await act(async () => jest.advanceTimersByTime(2_000));
    // Made behind the map, the weather tab has asked for its forecast but drawn nothing yet.
    expect(forecastReads).toHaveBeenCalled();
    expect(screen.queryAllByLabelText('选择天气钓点', { includeHiddenElements: true })).toHaveLength(0);
    const mountedTitles = screen
      .queryAllByRole('header', { includeHiddenElements: true })
      .map((header) => header.props.children);
    expect(mountedTitles).not.toContain('鱼情');
    expect(mountedTitles).not.toContain('我的');

    // The weather tab's title is its spot's name, so it is found by its spot button.
    await act(async () => router.navigate('/weather'));
    expect(await screen.findByLabelText('选择天气钓点')).toBeTruthy();
    forecastReads.mockRestore();
  });
});
