/*
 * Exercises the spot search screen on a clock that moves only when a test advances it, so the 240
 * ms wait after typing can be checked to the millisecond. Typing, committing and choosing a
 * keyword go through the same text input state, and the mocked search records each text it was
 * asked for. History is checked twice, on the screen and in the key-value store, since both have
 * to agree. openPage lets the first, empty search go out, which is why the expected search lists
 * begin with ''.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { SearchSpotsScreen } from '../SearchSpotsScreen';
import { deferred, makeSpot } from './spotListFixture';

jest.mock('@/core/clients/quorrelClient', () => ({ quorrelClient: { searchSpots: jest.fn() } }));
const mockPush = jest.fn();
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  router: {
    push: (...args: unknown[]) => mockPush(...args),
    replace: (...args: unknown[]) => mockReplace(...args),
    back: jest.fn(),
    // With no page to go back to, leaving is expected to replace the route with the map.
    canGoBack: () => false,
  },
}));

const searchSpots = quorrelClient.searchSpots as jest.Mock;
const historyKey = '@quorrel:search-history-v1';

let platform: TestPlatform;
let clock: DrivenClock;
beforeEach(() => {
  // Real time would make the waits slow and inexact; here a timer fires only through wait().
  platform = installTestPlatform({ drivenClock: true });
  clock = platform.clock as DrivenClock;
  mockPush.mockReset();
  mockReplace.mockReset();
  // Two results by default, so a commit doesn't open a spot unless a test supplies a single one.
  searchSpots.mockReset().mockResolvedValue([makeSpot('R1'), makeSpot('R2')]);
});

/**
 * Runs inside act so that state changes caused by a timer are rendered before the next check.
 */
const wait = (ms: number) => act(() => clock.advance(ms));
const input = () => screen.getByLabelText('搜索钓点');
const type = (text: string) => act(async () => void fireEvent.changeText(input(), text));
const commit = () => act(async () => void fireEvent(input(), 'submitEditing'));
/**
 * Drops the four-character prefix and the two-character suffix: '打开钓点白云湖北岸详情' becomes '白云湖北岸'.
 */
const resultNames = () =>
  screen.queryAllByLabelText(/^打开钓点.+详情$/).map((row) => row.props.accessibilityLabel.slice(4, -2));
const history = () => screen.queryAllByLabelText(/^搜索历史 /).map((row) => row.props.accessibilityLabel.slice(5));
const searchedTexts = () => searchSpots.mock.calls.map(([text]) => text);

async function openPage() {
  render(<SearchSpotsScreen />);
  await wait(0);
}

describe('searching', () => {
  it('shows the sample spots as recommendations until the empty search, sent at once, answers', async () => {
    const answer = deferred<Spot[]>();
    // Only the first search hangs; later ones would fall back to the default of beforeEach.
    searchSpots.mockReturnValueOnce(answer.promise);
    await openPage();
    expect(searchedTexts()).toEqual(['']);
    expect(screen.getByText('推荐钓点')).toBeTruthy();
    expect(resultNames()).toEqual(['流溪河太平段', '帽峰山水库', '大学城外环湖']);
    await act(async () => answer.resolve([makeSpot('R1')]));
    expect(resultNames()).toEqual(['钓点R1']);
  });

  it('waits 240 ms after the last change of a typed query and sends it as typed', async () => {
    await openPage();
    // The second change comes 200 ms after the first and restarts the wait. At 439 ms in total
    // nothing has been sent, and one more millisecond sends ' 鲫鱼' with its leading blank; '鲫'
    // alone is never searched.
    await type('鲫');
    await wait(200);
    await type(' 鲫鱼');
    await wait(239);
    expect(searchedTexts()).toEqual(['']);
    await wait(1);
    expect(searchedTexts()).toEqual(['', ' 鲫鱼']);
    expect(screen.getByText('搜索结果')).toBeTruthy();
  });

  it('sends blanks only at once, as they are, and hides the history', async () => {
    await openPage();
    await type('  ');
    // Advancing by 0 is enough here, as a query of blanks has no typing delay.
    await wait(0);
    expect(searchedTexts()).toEqual(['', '  ']);
    expect(screen.getByText('搜索结果')).toBeTruthy();
    expect(screen.queryByText('搜索历史')).toBeNull();
  });

  it('drops an answer to an older query, and keeps the list when a search fails', async () => {
    await openPage();
    const older = deferred<Spot[]>();
    // Queued answers are used in call order: the search for '湖' gets the open promise and the one
    // for '湖泊' the failure. Queuing them before openPage would spend the first on the empty
    // search.
    searchSpots.mockReturnValueOnce(older.promise).mockRejectedValueOnce(new Error('offline'));
    await type('湖');
    await wait(240);
    await type('湖泊');
    await wait(240);
    // '湖泊' has been sent by now, so this late answer to '湖' must not replace the rows, and the
    // failed search leaves R1 and R2 standing.
    await act(async () => older.resolve([makeSpot('OLD')]));
    expect(resultNames()).toEqual(['钓点R1', '钓点R2']);
  });

  it('shows the empty block for no results and no label for an unknown water type', async () => {
    searchSpots.mockResolvedValueOnce([makeSpot('W', { waterType: 'canal' as Spot['waterType'], hotScore: 12 })]);
    await openPage();
    // The unknown type adds no text, so the line ends right after the separator.
    expect(screen.getByText('热度 12 · ')).toBeTruthy();
    searchSpots.mockResolvedValue([]);
    await type('没有');
    await wait(240);
    expect(screen.getByText('没有找到相关钓点')).toBeTruthy();
  });
});

describe('committing', () => {
  it('cancels the wait, searches the committed text now and opens its single result on the map', async () => {
    await openPage();
    searchSpots.mockResolvedValue([makeSpot('ONE', { name: '珠江琶洲段' })]);
    await type('  琶洲 ');
    await commit();
    // The search gets the text with its blanks, while the history below stores it trimmed.
    expect(searchedTexts()).toEqual(['', '  琶洲 ']);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/map', params: { spotId: 'ONE' } });
    // Past the typing delay the count is still two, which shows that the commit cancelled the
    // pending timer.
    await wait(240);
    expect(searchedTexts()).toHaveLength(2);
    // '琶洲' goes in front of the three default entries, then the name of the opened spot in front
    // of that, which makes five.
    expect(platform.kv.json(historyKey)).toEqual(['珠江琶洲段', '琶洲', '流溪河太平段', '帽峰山水库', '大学城外环湖']);
  });

  it('never opens a single result that answers an earlier query', async () => {
    // This single result answers the empty query, so committing '鲫' must not open it although it
    // is on screen.
    searchSpots.mockResolvedValueOnce([makeSpot('ONLY')]);
    await openPage();
    expect(resultNames()).toEqual(['钓点ONLY']);
    searchSpots.mockResolvedValue([makeSpot('A'), makeSpot('B')]);
    await type('鲫');
    await commit();
    expect(mockPush).not.toHaveBeenCalled();
    expect(resultNames()).toEqual(['钓点A', '钓点B']);
  });

  it('opens nothing when the committed search fails or the text changes before it answers', async () => {
    await openPage();
    searchSpots.mockRejectedValueOnce(new Error('offline'));
    await type('鲫');
    await commit();
    const late = deferred<Spot[]>();
    searchSpots.mockReturnValueOnce(late.promise);
    await type('鲤');
    await commit();
    // The text moves on before '鲤' is answered, so its single result no longer matches the input
    // and must not be opened.
    await type('鲤鱼');
    await act(async () => late.resolve([makeSpot('ONE')]));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('uses the list already shown when it answers the committed text', async () => {
    await openPage();
    searchSpots.mockResolvedValue([makeSpot('ONE')]);
    await type('鲫');
    await wait(240);
    // The delayed search has already answered '鲫', so the commit reuses that list and adds no
    // request.
    await commit();
    expect(searchedTexts()).toEqual(['', '鲫']);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/map', params: { spotId: 'ONE' } });
  });

  it('does nothing for blanks', async () => {
    await openPage();
    await type('   ');
    await commit();
    // Undefined means that nothing was written, not even the default entries.
    expect(platform.kv.json(historyKey)).toBeUndefined();
  });
});

describe('history', () => {
  it('starts with the default entries and moves a chosen entry to the front, searching it after the wait', async () => {
    await openPage();
    expect(history()).toEqual(['流溪河太平段', '帽峰山水库', '大学城外环湖']);
    await act(async () => void fireEvent.press(screen.getByLabelText('搜索历史 大学城外环湖')));
    expect(input().props.value).toBe('大学城外环湖');
    await wait(240);
    expect(searchedTexts()).toEqual(['', '大学城外环湖']);
    // The history is shown only while the query is empty, so the text is cleared before reading
    // it.
    await type('');
    expect(history()).toEqual(['大学城外环湖', '流溪河太平段', '帽峰山水库']);
  });

  it('keeps at most five, newest first, an exact repeat merged; hot keywords are stored unchanged', async () => {
    await openPage();
    // Newest goes first. After these three presses the list is 帽峰山水库, 野钓攻略, 钓鲫鱼技巧, 流溪河太平段, 大学城外环湖,
    // because 帽峰山水库 was a default entry and only moves. Pressing 钓鲫鱼技巧 again then lifts it from
    // third place to the front, and the length stays five.
    for (const keyword of ['钓鲫鱼技巧', '野钓攻略', '帽峰山水库']) {
      await act(async () => void fireEvent.press(screen.getByLabelText(keyword)));
    }
    await type('');
    await act(async () => void fireEvent.press(screen.getByLabelText('钓鲫鱼技巧')));
    await type('');
    const expected = ['钓鲫鱼技巧', '帽峰山水库', '野钓攻略', '流溪河太平段', '大学城外环湖'];
    expect(history()).toEqual(expected);
    await wait(0);
    expect(platform.kv.json(historyKey)).toEqual(expected);
  });

  it('reads the stored history, and lays a keyword remembered before that read answered over it', async () => {
    platform.kv.data.set(historyKey, JSON.stringify(['老钓点', '鲤鱼']));
    // Holds the read of the stored history open, so the keyword is chosen before that history is
    // known.
    platform.kv.holdWhen((op) => op === 'getItem');
    render(<SearchSpotsScreen />);
    await act(async () => void fireEvent.press(screen.getByLabelText('野钓攻略')));
    // The rule is lifted before the release, so later reads are not held as well.
    platform.kv.holdWhen(null);
    await act(async () => void platform.kv.releaseHeld(true));
    await wait(0);
    await type('');
    // The stored entries take the place of the defaults, and the early keyword stays in front of
    // them instead of being overwritten.
    expect(history()).toEqual(['野钓攻略', '老钓点', '鲤鱼']);
    expect(platform.kv.json(historyKey)).toEqual(['野钓攻略', '老钓点', '鲤鱼']);
  });

  it('remembers the name of a spot opened from the results', async () => {
    searchSpots.mockResolvedValue([makeSpot('A', { name: '白云湖北岸' })]);
    await openPage();
    await act(async () => void fireEvent.press(screen.getByLabelText('打开钓点白云湖北岸详情')));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/spots/[id]', params: { id: 'A' } });
    await act(async () => void fireEvent.press(screen.getByLabelText('在地图查看白云湖北岸')));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/map', params: { spotId: 'A' } });
    // The query was never filled here, so the history is visible without clearing the input.
    expect(history()[0]).toBe('白云湖北岸');
  });
});

describe('the bar', () => {
  it('empties the query with the cross or "清空", and leaves with "取消"', async () => {
    await openPage();
    await type('鲫鱼');
    await act(async () => void fireEvent.press(screen.getByLabelText('清空搜索')));
    expect(input().props.value).toBe('');
    await type('鲫鱼');
    await act(async () => void fireEvent.press(screen.getByText('清空')));
    expect(input().props.value).toBe('');
    await act(async () => void fireEvent.press(screen.getByText('取消')));
    expect(mockReplace).toHaveBeenCalledWith('/map');
  });
});
