/*
 * Renders the whole weather tab against a mocked client and router and checks what a user would
 * see: title, chips, rows, source line and sheets. Module-level mock variables stand for the route
 * parameters and the focus state; tests change them and then render again or run the registered
 * focus effects. Two kinds of time are in play: the list draws on real timers, which settle waits
 * out, while the reload delay runs on the driven clock and moves only when a test advances it. The
 * setup before each test restores these shared values, so the tests do not depend on their order.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { useEffect as UseEffect } from 'react';
import { FlatList, ScrollView } from 'react-native';

import type { WeatherForecast, WeatherForecastHour } from '@/core/clients/forecastTypes';
import type { Spot } from '@/core/clients/types';
import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { quorrelClient } from '@/core/clients/quorrelClient';
import { inTimeZone } from '@/core/platform/testing/timeZone';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';
import { applyFishingScoresToForecast } from '@/weather/score/applyFishingScoresToForecast';

import { WeatherTabScreen } from '../WeatherScreen';
import { textOf } from './readText';
import { makeForecast, makeSpot, pending } from './screenFixture';

// Row times and update times are read in Shanghai time.
inTimeZone('Asia/Shanghai');

// Replaces the client module for the whole file. The functions have no behaviour of their own
// here; the setup before each test supplies it.
jest.mock('@/core/clients/quorrelClient', () => ({
  quorrelClient: {
    getSpots: jest.fn(),
    getFavoriteSpots: jest.fn(),
    getSpot: jest.fn(),
    getWeatherForecast: jest.fn(),
  },
}));

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only if the names begin with "mock", so these four must keep that prefix.
 */
let mockParams: Record<string, unknown> = {};
let mockFocused = true;
const mockPush = jest.fn();
const mockFocusEffects = new Set<() => void>();
jest.mock('expo-router', () => {
  // Required inside the factory because the lifted mock cannot rely on an import of this file; the
  // type-only import above leaves nothing at run time.
  const { useEffect } = jest.requireActual<{ useEffect: typeof UseEffect }>('react');
  return {
    // Read at call time, so assigning a new object to mockParams takes effect at the next render.
    useLocalSearchParams: () => mockParams,
    router: { push: (...args: unknown[]) => mockPush(...args) },
    useIsFocused: () => mockFocused,
    // Registers the effect even when the screen is out of view, so that focusAgain can run it
    // later as the first focus.
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        mockFocusEffects.add(effect);
        // As the router does: a screen mounted out of view runs its focus effect at its first focus.
        if (mockFocused) effect();
        // Leaves only the current effect in the set; otherwise a rerender with a new callback
        // would make focusAgain run the old one too.
        return () => {
          mockFocusEffects.delete(effect);
        };
      }, [effect]);
    },
  };
});

/**
 * The cast exposes the Jest mock methods that the client's own type does not have.
 */
const client = quorrelClient as unknown as Record<
  'getSpots' | 'getFavoriteSpots' | 'getSpot' | 'getWeatherForecast',
  jest.Mock
>;
/**
 * Relies on the test environment having put a mock on the prototype; mockClear and the call check
 * below need it.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * Must equal the key the screen stores under, because tests both seed this entry and read it back.
 */
const storageKey = '@quorrel:weather-field-selection-v8';

let platform: TestPlatform;
let clock: DrivenClock;

beforeEach(() => {
  // A new platform for each test, so stored selections and injected storage failures do not carry
  // over.
  platform = installTestPlatform({ drivenClock: true });
  clock = platform.clock as DrivenClock;
  mockParams = {};
  mockFocused = true;
  mockPush.mockClear();
  scrollTo.mockClear();
  // Reset and not just cleared: this also drops implementations and queued one-time answers from
  // the test before. The pending defaults below must therefore come after it.
  for (const fn of Object.values(client)) fn.mockReset();
  client.getSpots.mockImplementation(() => pending());
  client.getFavoriteSpots.mockImplementation(() => pending());
  client.getSpot.mockImplementation(() => pending());
  client.getWeatherForecast.mockImplementation(() => pending());
});

// The list renders its rows in batches on real timers (every 50 ms); letting one batch period pass inside
// act keeps its updates in the test's view.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

// The list keeps scheduling batches while rows are left to draw; unmounting at once when a
// test ends keeps the next one from landing outside act.
afterEach(cleanup);

/**
 * Waits one batch period after mounting, so promises that have already resolved and the first
 * batch of rows are in before a test looks.
 */
async function renderScreen() {
  const view = render(<WeatherTabScreen />);
  await settle();
  return view;
}
/**
 * Plays a return to the tab by running the registered focus effects. It leaves mockFocused alone,
 * so a test that starts out of view must set that itself.
 */
const focusAgain = () => act(async () => mockFocusEffects.forEach((effect) => effect()));
/**
 * Cuts the two characters at either end of the label: "查看温度字段" becomes "温度". The result is in
 * toolbar order.
 */
const toolbarFields = () =>
  screen.getAllByLabelText(/^查看.+字段$/).map((chip) => chip.props.accessibilityLabel.slice(2, -2));
/**
 * Includes the close and reset buttons, which come before the fields. A field's label starts with
 * "取消" when it is chosen and "选择" when it is not.
 */
const sheetLabels = () =>
  within(screen.getByTestId('weather-field-sheet'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
const sourceLine = () => textOf(screen.getByTestId('weather-source-line').props.children);
/**
 * The title button holds the name and then the coordinates, so the first text found is the name.
 */
const title = () => within(screen.getByLabelText('选择天气钓点')).getAllByText(/./)[0].props.children;
/**
 * Keeps the spot ids in call order, so comparing the whole list also shows that no extra request
 * was made.
 */
const forecastCallsFor = () => client.getWeatherForecast.mock.calls.map(([id]) => id);

describe('spot and forecast', () => {
  it('starts on the sample spot with its placeholder forecast when nothing answers', async () => {
    await renderScreen();
    expect(client.getSpots).toHaveBeenCalledWith({ limit: 40 });
    expect(client.getFavoriteSpots).toHaveBeenCalledTimes(1);
    // Without a route spot there is no single spot to look up.
    expect(client.getSpot).not.toHaveBeenCalled();
    expect(forecastCallsFor()).toEqual(['spot-1']);
    expect(title()).toBe('流溪河太平段');
    expect(screen.getByText('现在')).toBeTruthy();
    // Seven days of 24 hours.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(168);
    // the placeholder is built at the driven clock's 00:00 UTC, 08:00 in Shanghai
    expect(sourceLine()).toBe('数据源 Mock · 当前钓点按淡水模式计算适钓指数 · 08:00 更新');
    expect(toolbarFields()).toEqual(['温度', '天气', '风', '降雨', '云量', '气压', '湿度', '适钓']);
  });

  it('moves to the first favourite when favourites arrive, and loads its forecast', async () => {
    const f1 = makeSpot('F1');
    const f2 = makeSpot('F2');
    client.getFavoriteSpots.mockResolvedValue([f1, f2]);
    // The early request for "spot-1" is answered as well, with F2's forecast, yet the title must
    // end on F1.
    client.getWeatherForecast.mockImplementation(async (id: string) => makeForecast(id === 'F1' ? f1 : f2));
    await renderScreen();
    await waitFor(() => expect(sourceLine()).toMatch(/^数据源 测试预报 /));
    // The sample spot's forecast is requested before the favourites are in, hence two calls.
    expect(forecastCallsFor()).toEqual(['spot-1', 'F1']);
    expect(title()).toBe('钓点F1');
  });

  it('falls to the first listed spot once the list arrives without the sample spot', async () => {
    const listed = makeSpot('S9', { name: '服务器钓点' });
    client.getSpots.mockResolvedValue([listed]);
    await renderScreen();
    expect(title()).toBe('服务器钓点');
    // The list answers without "spot-1", so the screen leaves it and requests the first spot
    // listed.
    expect(forecastCallsFor()).toEqual(['spot-1', 'S9']);
  });

  it('keeps the route spot over favourites until a pick, and follows a new route spot', async () => {
    const route = makeSpot('R', { name: '路由钓点' });
    const favorites = [makeSpot('F1'), makeSpot('F2')];
    mockParams = { spotId: 'R' };
    client.getSpot.mockImplementation(async (id: string) => makeSpot(id, { name: `路由${id}` }));
    client.getFavoriteSpots.mockResolvedValue(favorites);
    // The one-time answer is used first, for "R"; later lookups fall to the implementation above,
    // which names the spot after its id, as in "路由R2".
    client.getSpot.mockResolvedValueOnce(route);
    const view = await renderScreen();
    expect(title()).toBe('路由钓点');
    expect(client.getSpot).toHaveBeenCalledWith('R');

    fireEvent.press(screen.getByLabelText('选择天气钓点'));
    // The current spot is the route's, which is not a favourite, so neither entry is marked.
    expect(screen.getByLabelText('选择钓点F1').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByLabelText('选择钓点F2').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByLabelText('选择钓点F2'));
    await settle();
    // This hint belongs to the spot sheet; its absence shows that the pick closed the sheet.
    expect(screen.queryByText('默认只显示你收藏的钓点')).toBeNull();
    expect(title()).toBe('钓点F2');

    // the same route again leaves the pick alone
    mockParams = { spotId: 'R' };
    // The parameters are a new object with the same id, so the pick survives only if the route is
    // compared by value.
    view.rerender(<WeatherTabScreen />);
    await settle();
    expect(title()).toBe('钓点F2');

    mockParams = { spotId: 'R2' };
    view.rerender(<WeatherTabScreen />);
    await settle();
    // A different route id takes over from the earlier pick, and its forecast is the last one
    // requested.
    expect(title()).toBe('路由R2');
    expect(forecastCallsFor().at(-1)).toBe('R2');
  });

  it('shows the placeholder of the new spot while its forecast is on its way', async () => {
    const f1 = makeSpot('F1');
    const f2 = makeSpot('F2', { name: '第二钓点' });
    client.getFavoriteSpots.mockResolvedValue([f1, f2]);
    // Only F1 gets an answer; F2 stays open, which holds the screen in the state under test.
    client.getWeatherForecast.mockImplementation(async (id: string) => (id === 'F1' ? makeForecast(f1) : pending()));
    await renderScreen();
    await waitFor(() => expect(sourceLine()).toMatch(/测试预报/));
    fireEvent.press(screen.getByLabelText('选择天气钓点'));
    fireEvent.press(screen.getByLabelText('选择第二钓点'));
    await settle();
    expect(title()).toBe('第二钓点');
    // The title already names the new spot while the source is the placeholder's, so F1's numbers
    // are not shown under F2's name.
    expect(sourceLine()).toMatch(/^数据源 Mock /);
  });

  it('follows the first visible row with the day line and the overview card', async () => {
    const spot = makeSpot('spot-1');
    const forecast = makeForecast(spot);
    client.getWeatherForecast.mockResolvedValue(forecast);
    await renderScreen();
    const list = screen.UNSAFE_getByType(FlatList);
    // hour 17 is 01:00 on 2 June in Shanghai, a shower hour unlike the first
    const hour = forecast.hourly[17];
    // Guards the test itself: if both hours had the same chance of rain, a card stuck on the first
    // row would pass.
    expect(hour.precipitationProbability).not.toBe(forecast.hourly[0].precipitationProbability);
    // The tokens are given with row 18 before row 17, so the check passes only if the lowest index
    // wins and not the first token.
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [
          { item: forecast.hourly[18], index: 18, isViewable: true, key: 'b' },
          { item: hour, index: 17, isViewable: true, key: 'a' },
        ],
        changed: [],
      }),
    );
    // The first row is 08:00 on 1 June; 17 hours later it is the next day, so the range comes from
    // the second daily entry.
    const day = forecast.daily[1];
    const dayLine = within(screen.getByTestId('weather-day-line'));
    expect(dayLine.getByText('2026年6月2日 周二')).toBeTruthy();
    expect(dayLine.getByText(`${day.tempMinC}°C ~ ${day.tempMaxC}°C`)).toBeTruthy();
    expect(within(screen.getByTestId('overview-rain')).getByText(`${hour.precipitationProbability}%`)).toBeTruthy();
  });

  it('opens the map on the current spot', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('回到地图'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/map', params: { spotId: 'spot-1' } });
  });

  it('draws one row from the current block of a forecast without hourly rows, and today without daily rows', async () => {
    const spot = makeSpot('spot-1');
    // Empties both lists and plants a score of 3 in the current block, a value the screen must
    // replace with its own.
    client.getWeatherForecast.mockImplementation(async () => {
      const base = makeForecast(spot);
      return {
        ...base,
        updatedAt: '2026-06-01T03:00:00.000Z',
        hourly: [],
        daily: [],
        current: { ...base.current, tempC: 18.5, fishingScore: 3 },
      };
    });
    await renderScreen();
    await waitFor(() => expect(sourceLine()).toMatch(/测试预报/));
    expect(screen.getAllByTestId('weather-hour-metrics')).toHaveLength(1);
    expect(screen.getByText('现在')).toBeTruthy();
    const [row] = screen.UNSAFE_getByType(FlatList).props.data as WeatherForecastHour[];
    // The single row takes the forecast's update time as its own.
    expect(row.time).toBe('2026-06-01T03:00:00.000Z');
    // the score of the current block as the screen scores it, not the one the server sent
    const scored = applyFishingScoresToForecast(await client.getWeatherForecast.mock.results[0].value, {
      waterType: sampleSpots[0].waterType,
    });
    // Makes sure the computed score differs from the planted one; otherwise the next check could
    // not tell them apart.
    expect(scored.current.fishingScore).not.toBe(3);
    expect(within(screen.getByTestId('hour-cell-fishing')).getByText(String(scored.current.fishingScore))).toBeTruthy();
    const dayLine = within(screen.getByTestId('weather-day-line'));
    expect(dayLine.getByText('2026年6月1日 周一')).toBeTruthy();
    // With no daily entry there is no range to show, so the line gives the current temperature
    // alone.
    expect(dayLine.getByText('18.5°C')).toBeTruthy();
  });
});

describe('marine mode', () => {
  it('shows only the marine-relevant fields with data for a sea spot without sea-state numbers', async () => {
    const sea = makeSpot('sea-1', { waterType: 'sea' });
    mockParams = { spotId: 'sea-1' };
    client.getSpot.mockResolvedValue(sea);
    client.getWeatherForecast.mockImplementation(async () => makeForecast(sea));
    await renderScreen();
    await waitFor(() => expect(sourceLine()).toMatch(/测试预报/));
    // Cloud cover and humidity, both among the freshwater defaults, are gone, and no sea-state
    // column appears because the hours have no such numbers.
    expect(toolbarFields()).toEqual(['温度', '天气', '风', '降雨', '气压', '适钓']);
    expect(sourceLine()).toBe('数据源 测试预报 · 海钓模式已启用，当前海况数据暂缺 · 08:00 更新');
    fireEvent.press(screen.getByLabelText('选择天气字段'));
    // The sheet offers the same six fields as the toolbar, so a field without data cannot be
    // chosen here.
    expect(sheetLabels()).toEqual([
      '关闭字段选择',
      '恢复默认字段',
      '取消温度',
      '取消天气',
      '取消风',
      '取消降雨',
      '取消气压',
      '取消适钓',
    ]);
  });

  it('treats a river spot with an available marine block as a sea spot and scores it as one', async () => {
    const river = makeSpot('spot-1', { waterType: 'river' });
    client.getWeatherForecast.mockImplementation(async () => {
      const base = makeForecast(river);
      // Wave and tide heights are added to the hours because a column needs hourly data; the
      // marine block alone gives the mode and the source name.
      const hourly = base.hourly.map((hour) => ({ ...hour, waveHeightM: 0.6, tideHeightM: 0.3 }));
      return { ...base, hourly, marine: { ...base.marine, available: true, source: '海况源' } };
    });
    await renderScreen();
    await waitFor(() => expect(sourceLine()).toMatch(/测试预报/));
    expect(sourceLine()).toBe('数据源 测试预报 · 海况源 海况 · 08:00 更新');
    // The two sea columns are placed among the others: waves after weather, sea level after wind.
    expect(toolbarFields()).toEqual(['温度', '天气', '海浪', '风', '海平面', '降雨', '气压', '适钓']);
    expect(within(screen.getByTestId('overview-fishing')).getByText(/^海钓/)).toBeTruthy();
    expect(within(screen.getByTestId('overview-seaState')).getByText('0.6m')).toBeTruthy();
  });
});

describe('the stored field selection', () => {
  it('reads the stored choice once; the last shown field cannot be removed', async () => {
    // "time" is not a toolbar column, so this stored choice leaves nothing to show and the
    // temperature stands in.
    await platform.kv.setItem(storageKey, JSON.stringify(['time']));
    await renderScreen();
    expect(toolbarFields()).toEqual(['温度']);
    fireEvent.press(screen.getByLabelText('选择天气字段'));
    fireEvent.press(screen.getByLabelText('取消温度'));
    await settle();
    expect(toolbarFields()).toEqual(['温度']);
    // The refused removal writes nothing: the entry is still the seeded one and not a corrected
    // ["temp"].
    expect(await platform.kv.getItem(storageKey)).toBe(JSON.stringify(['time']));
  });

  it('writes every sheet edit, normalized, and a reset writes the defaults', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('选择天气字段'));
    // A chosen field's button removes it; afterwards the same button is labelled "选择云量", which the
    // later press relies on.
    fireEvent.press(screen.getByLabelText('取消云量'));
    await settle();
    expect(JSON.parse((await platform.kv.getItem(storageKey)) as string)).toEqual([
      'temp',
      'weather',
      'wind',
      'rain',
      'pressure',
      'humidity',
      'fishing',
    ]);
    expect(toolbarFields()).not.toContain('云量');
    fireEvent.press(screen.getByLabelText('选择云量'));
    await settle();
    // an added field goes last and becomes the active one
    expect(toolbarFields().at(-1)).toBe('云量');
    expect(screen.getByLabelText('查看云量字段').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByLabelText('恢复默认字段'));
    await settle();
    // Cloud cover is back in its default fifth place and not last, so the reset replaces the order
    // as well as the set.
    expect(JSON.parse((await platform.kv.getItem(storageKey)) as string)).toEqual([
      'temp',
      'weather',
      'wind',
      'rain',
      'cloud',
      'pressure',
      'humidity',
      'fishing',
    ]);
    // the sheet stays open through edits
    expect(screen.getByText('时间固定在左侧；海钓点只展示当前有数据的海况字段')).toBeTruthy();
  });

  it('shows the marine defaults over a stored "cloud" and "humidity" at a sea spot, marked as the table shows them', async () => {
    await platform.kv.setItem(storageKey, JSON.stringify(['cloud', 'humidity']));
    const sea = makeSpot('spot-1', { waterType: 'sea' });
    client.getWeatherForecast.mockImplementation(async () => {
      const base = makeForecast(sea);
      // A sea temperature in the hours gives the marine set one more column than the plain sea
      // spot above.
      return { ...base, hourly: base.hourly.map((hour) => ({ ...hour, seaSurfaceTempC: 24 })) };
    });
    // The sea spot comes under the sample spot's own id, so no pick or route is needed to reach
    // marine mode.
    client.getSpots.mockResolvedValue([sea]);
    await renderScreen();
    await waitFor(() => expect(sourceLine()).toMatch(/测试预报/));
    // Sea temperature stands fourth in the table but last in the sheet below: the two lists have
    // the same fields in different orders.
    expect(toolbarFields()).toEqual(['温度', '天气', '风', '海温', '降雨', '气压', '适钓']);
    fireEvent.press(screen.getByLabelText('选择天气字段'));
    // Every offered field has its column in the table, so every one is marked as chosen.
    expect(sheetLabels()).toEqual([
      '关闭字段选择',
      '恢复默认字段',
      '取消温度',
      '取消天气',
      '取消风',
      '取消降雨',
      '取消气压',
      '取消适钓',
      '取消海温',
    ]);
  });

  it('falls back to the defaults when the stored value cannot be read', async () => {
    await platform.kv.setItem(storageKey, JSON.stringify(['wind']));
    // Set after the write, and for reads only, so a real choice is in storage. Had it been read,
    // the toolbar would show wind alone and not the eight defaults.
    platform.kv.failWhen((op) => op === 'getItem');
    await renderScreen();
    expect(toolbarFields()).toEqual(['温度', '天气', '风', '降雨', '云量', '气压', '湿度', '适钓']);
  });
});

describe('a forecast that is being renewed', () => {
  // 22:05 UTC on 31 May is 06:05 the next morning in Shanghai, which sets this fetch time apart
  // from the 08:00 seen in other tests.
  const refreshingForecast = (spot: Spot, refreshing: boolean): WeatherForecast =>
    makeForecast(spot, { cache: { refreshing, fetchedAt: '2026-05-31T22:05:00.000Z' } });

  it('is loaded once more 3,200 ms after it shows as refreshing, and not again while it stays so', async () => {
    const spot = makeSpot('spot-1');
    client.getWeatherForecast.mockImplementation(async () => refreshingForecast(spot, true));
    await renderScreen();
    await waitFor(() => expect(screen.getByTestId('forecast-refreshing')).toBeTruthy());
    // For a cached copy the line shows when it was fetched.
    expect(sourceLine()).toBe('数据源 测试预报 · 当前钓点按淡水模式计算适钓指数 · 06:05 更新');
    expect(client.getWeatherForecast).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the delay, so the two advances together pin it to exactly 3,200 ms.
    await act(() => clock.advance(3199));
    expect(client.getWeatherForecast).toHaveBeenCalledTimes(1);
    await act(() => clock.advance(1));
    expect(client.getWeatherForecast).toHaveBeenCalledTimes(2);
    // The second answer is still refreshing, but it belongs to the same spell and starts no new
    // timer, even after three times the delay.
    await act(() => clock.advance(10_000));
    expect(client.getWeatherForecast).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('forecast-refreshing')).toBeTruthy();
  });

  it('drops the spinner when the reload brings the renewed copy, and starts a new spell later', async () => {
    const spot = makeSpot('spot-1');
    // Used up in order by the first load, the reload and the focus reload. The fourth call finds
    // the list empty and gets false.
    const answers = [true, false, true];
    client.getWeatherForecast.mockImplementation(async () => refreshingForecast(spot, answers.shift() ?? false));
    await renderScreen();
    await waitFor(() => expect(screen.getByTestId('forecast-refreshing')).toBeTruthy());
    await act(() => clock.advance(3200));
    await waitFor(() => expect(screen.queryByTestId('forecast-refreshing')).toBeNull());
    // The focus reload brings a refreshing copy after a renewed one, which counts as a new spell
    // with a timer of its own.
    await focusAgain();
    await waitFor(() => expect(screen.getByTestId('forecast-refreshing')).toBeTruthy());
    await act(() => clock.advance(3200));
    // First load, timed reload, focus reload and the second timed reload.
    expect(client.getWeatherForecast).toHaveBeenCalledTimes(4);
  });

  it('cancels the timer when the spot changes away from the refreshing forecast', async () => {
    const f1 = makeSpot('F1');
    const f2 = makeSpot('F2', { name: '第二钓点' });
    client.getFavoriteSpots.mockResolvedValue([f1, f2]);
    client.getWeatherForecast.mockImplementation(async (id: string) =>
      id === 'F1' ? refreshingForecast(f1, true) : pending(),
    );
    await renderScreen();
    await waitFor(() => expect(screen.getByTestId('forecast-refreshing')).toBeTruthy());
    // Uses up 1,000 of the 3,200 ms, so F1's timer is still waiting when the spot changes.
    await act(() => clock.advance(1000));
    fireEvent.press(screen.getByLabelText('选择天气钓点'));
    fireEvent.press(screen.getByLabelText('选择第二钓点'));
    await settle();
    // Goes well past the remaining 2,200 ms; a timer left running would add a second "F1" to the
    // list below.
    await act(() => clock.advance(5000));
    expect(forecastCallsFor()).toEqual(['spot-1', 'F1', 'F2']);
  });
});

describe('launch behind another route', () => {
  it('loads at once but draws nothing until first shown, then shows the loaded forecast at once', async () => {
    mockFocused = false;
    client.getWeatherForecast.mockImplementation(async () => makeForecast(sampleSpots[0] as Spot));
    // The mount alone sends the requests, since the focus effect does not run while mockFocused is
    // false.
    const view = await renderScreen();
    expect(forecastCallsFor()).toEqual(['spot-1']);
    expect(client.getSpots).toHaveBeenCalledTimes(1);
    expect(client.getFavoriteSpots).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('选择天气钓点')).toBeNull();
    expect(screen.queryByText('现在')).toBeNull();
    // The router draws the screen again when its tab comes into view.
    mockFocused = true;
    view.rerender(<WeatherTabScreen />);
    // Checked right after the rerender, with no wait: the forecast was loaded out of view and only
    // needed drawing.
    expect(title()).toBe('流溪河太平段');
    expect(screen.getByText('现在')).toBeTruthy();
    expect(sourceLine()).toMatch(/^数据源 测试预报 /);
    // Out of view again, it stays drawn.
    mockFocused = false;
    view.rerender(<WeatherTabScreen />);
    expect(screen.getByText('现在')).toBeTruthy();
  });
});

describe('focus reloads', () => {
  it('reload a tab made out of view at its first focus: a favourite set since is in the spot sheet', async () => {
    mockFocused = false;
    client.getFavoriteSpots.mockResolvedValue([]);
    await renderScreen();
    // This one call comes from mounting; the focus effect is registered but has not run yet.
    expect(client.getFavoriteSpots).toHaveBeenCalledTimes(1);
    client.getFavoriteSpots.mockResolvedValue([makeSpot('F1')]);
    // Set before the effects run, so the redraws that follow the reload find the tab in view.
    mockFocused = true;
    await focusAgain();
    await settle();
    // The second call is the focus reload, and its new favourite becomes the current spot without
    // a pick.
    expect(client.getFavoriteSpots).toHaveBeenCalledTimes(2);
    expect(title()).toBe('钓点F1');
  });

  it('load the spot list, the favourites and the forecast again, not the route spot, and rows go back to the first column', async () => {
    mockParams = { spotId: 'R' };
    client.getSpot.mockResolvedValue(makeSpot('R'));
    client.getWeatherForecast.mockImplementation(async () => makeForecast(makeSpot('R')));
    await renderScreen();
    // Forgets scrolls made while the screen first drew, so the one checked at the end comes from
    // the reload.
    scrollTo.mockClear();
    await focusAgain();
    await settle();
    // Once at mounting and once at the focus reload.
    expect(client.getSpots).toHaveBeenCalledTimes(2);
    expect(client.getFavoriteSpots).toHaveBeenCalledTimes(2);
    // the sample spot stands in until the route spot has answered
    expect(forecastCallsFor()).toEqual(['spot-1', 'R', 'R']);
    expect(client.getSpot).toHaveBeenCalledTimes(1);
    // The columns are the same, but the forecast is a new object, and that alone makes the
    // screen's reset effect run.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
  });
});
