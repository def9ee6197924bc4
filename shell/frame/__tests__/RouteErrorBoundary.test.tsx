/*
 * Renders the real route directory with two screens replaced by mocks that throw while their
 * `broken` flag is set, then checks the error card, its retry and its way back to the map. The
 * flags are module-level objects that the mocks read at each draw, so a test can mend a screen
 * between two presses. The last test reads the route files as text and renders nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { getDiagnosticEvents } from '@/core/diagnostics';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

// As in the route table test: lend the router's reanimated mock the logger settings.
const reanimatedMock = require('react-native-reanimated');
const reanimated = jest.requireActual('react-native-reanimated');
reanimatedMock.ReanimatedLogLevel ??= reanimated.ReanimatedLogLevel;
reanimatedMock.configureReanimatedLogger ??= () => {};

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to this
 * outer variable because its name begins with `mock`. The flag is read inside the component, by
 * which time this line has run.
 */
const mockFeed = { broken: true };
jest.mock('@/community/posts/FeedScreen', () => {
  const { Text } = require('react-native');
  return {
    FeedScreen: () => {
      if (mockFeed.broken) throw new Error('Invalid LngLat object: (113.3, 9999)');
      return <Text>鱼情已恢复</Text>;
    },
  };
});
const mockSpotDetail = { broken: true };
jest.mock('@/community/spots/SpotDetailScreen', () => {
  const { Text } = require('react-native');
  return {
    SpotDetailScreen: () => {
      if (mockSpotDetail.broken) throw new Error('bad record');
      return <Text>钓点详情</Text>;
    },
  };
});

const appDir = path.resolve(__dirname, '../../../app');

beforeAll(() => Ionicons.loadFont());
// The first test leaves its screen mended, so both flags are set again before each test.
beforeEach(() => {
  installTestPlatform();
  mockFeed.broken = true;
  mockSpotDetail.broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('shows the error card inside its tab, keeps the tab bar, notes it and draws again on retry', async () => {
    renderRouter(appDir, { initialUrl: '/feed' });
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    // The tab bar stays: the map tab is still there to press.
    expect(screen.getByText('地图')).toBeTruthy();
    // The boundary records the error from an effect without awaiting it, so the event may arrive
    // after the card is drawn and is polled for.
    await waitFor(async () =>
      expect(await getDiagnosticEvents()).toContainEqual(
        expect.objectContaining({
          category: 'app',
          title: '页面显示出错',
          detail: expect.stringContaining('Invalid LngLat'),
        }),
      ),
    );

    // This first retry comes while the screen still throws, so the card must return; the second,
    // after the flag is cleared, draws the feed.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    mockFeed.broken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByText('鱼情已恢复')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('leads back to the map from a page outside the tabs', async () => {
    const app = renderRouter(appDir, { initialUrl: '/spots/spot-1' });
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '回到地图' })));
    expect(app.getPathname()).toBe('/map');
    expect(await screen.findByRole('button', { name: '搜索钓点、鱼种、水域' })).toBeTruthy();
  });

  it('is caught in every route file, layouts included', () => {
    const routeFiles = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? routeFiles(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
      );
    // The pattern accepts any single name exported as `ErrorBoundary`, such as `export {
    // RouteErrorBoundary as ErrorBoundary }`; a second name inside the same braces would not
    // match.
    const without = routeFiles(appDir).filter(
      (file) => !/export \{ \w+ as ErrorBoundary \}/.test(readFileSync(file, 'utf8')),
    );
    // Comparing the list with an empty one, rather than its length with zero, makes a failure
    // print the paths concerned.
    expect(without.map((file) => path.relative(appDir, file))).toEqual([]);
  });
});
