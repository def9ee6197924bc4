/*
 * Renders the catch list and the catch detail against a mocked client, a controllable router and a
 * test platform. The list tests follow the two loads from fallback values through answers,
 * failures and a second focus. The detail tests follow the route id to its sample and then to the
 * loaded catch, and the last group checks that like and save marks agree between the screen and
 * device storage. Requests left pending keep the loaded data out of tests that are about something
 * else.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { focusRouter, refocus, resetFocusRouter } from '@/community/shared/__tests__/focusRouter';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Catch, CatchAnalytics } from '@/core/clients/types';
import { inTimeZone } from '@/core/platform/testing/timeZone';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { catchMarkKeys } from '../catchMarks';
import { CatchDetailScreen } from '../CatchDetailScreen';
import { CatchesScreen } from '../CatchesScreen';
import { deferred, makeCatch, pending } from './catchFixture';

// Fixes the zone to UTC+8, so the expected clock time does not depend on the machine running the
// tests.
inTimeZone('Asia/Shanghai');

jest.mock('@/core/clients/quorrelClient', () => ({
  quorrelClient: { getCatches: jest.fn(), getCatchAnalytics: jest.fn(), getCatch: jest.fn() },
}));
// The router module is fetched inside the factory because Jest lifts this call above the imports.
jest.mock('expo-router', () => jest.requireActual('@/community/shared/__tests__/focusRouter').expoRouterStandIn);

const client = quorrelClient as unknown as Record<'getCatches' | 'getCatchAnalytics' | 'getCatch', jest.Mock>;
const counts = (changes: Partial<CatchAnalytics> = {}): CatchAnalytics => ({
  totalTrips: 3,
  monthCount: 2,
  weekCount: 1,
  yearCount: 3,
  species: [],
  ...changes,
});

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
  // Clears the route params left by an earlier test, so a detail test that sets none opens without
  // an id.
  resetFocusRouter({}, true);
  // The reset leaves the mocks returning undefined, so each test has to say how the calls it
  // triggers answer.
  for (const fn of Object.values(client)) fn.mockReset();
});

// The four count tiles, in order; no other text on the list is a bare number.
const shownCounts = () => screen.getAllByText(/^\d+$/).map((node) => node.props.children);

describe('the catch list', () => {
  it('shows the sample catches and the placeholder counts while nothing answers', async () => {
    // One load never answers and the other fails; both cases must leave the starting values on
    // screen.
    client.getCatches.mockImplementation(() => pending());
    client.getCatchAnalytics.mockRejectedValue(new Error('offline'));
    render(<CatchesScreen />);
    await act(async () => undefined);
    expect(shownCounts()).toEqual(['28', '12', '6', '8']);
    expect(screen.getByLabelText('打开渔获草鱼 5.6kg')).toBeTruthy();
    expect(screen.getAllByLabelText(/^打开渔获/)).toHaveLength(3);
  });

  it('shows the empty text under the counts answered', async () => {
    // An empty answer is still an answer: it replaces the three sample rows and does not bring
    // them back.
    client.getCatches.mockResolvedValue([]);
    client.getCatchAnalytics.mockResolvedValue(counts());
    render(<CatchesScreen />);
    await screen.findByText('还没有渔获记录，去发布第一条吧。');
    expect(shownCounts()).toEqual(['3', '2', '1', '3']);
    expect(screen.queryByLabelText(/^打开渔获/)).toBeNull();
  });

  it('loads both once on opening and both again on each later focus, keeping the last good ones', async () => {
    client.getCatches.mockResolvedValue([makeCatch('c1', { species: '鲫鱼', weightKg: 1.8 })]);
    client.getCatchAnalytics.mockResolvedValue(counts());
    render(<CatchesScreen />);
    await screen.findByLabelText('打开渔获鲫鱼 1.8kg');
    // The first focus happens together with opening, so a count of one shows that it does not
    // start a second load.
    expect(client.getCatches).toHaveBeenCalledTimes(1);
    expect(client.getCatches).toHaveBeenCalledWith();
    expect(client.getCatchAnalytics).toHaveBeenCalledTimes(1);

    client.getCatches.mockResolvedValue([makeCatch('c2', { species: '翘嘴', weightKg: 2 })]);
    // On the second focus the list succeeds and the counts fail. The new row must appear while the
    // counts from the first answer stay, not the placeholder ones.
    client.getCatchAnalytics.mockRejectedValue(new Error('offline'));
    await refocus();
    await screen.findByLabelText('打开渔获翘嘴 2kg');
    expect(client.getCatches).toHaveBeenCalledTimes(2);
    expect(client.getCatchAnalytics).toHaveBeenCalledTimes(2);
    expect(shownCounts()).toEqual(['3', '2', '1', '3']);
  });
});

describe('the catch detail', () => {
  // The title is checked before the load answers, straight after render, so it can only come from
  // the sample data.
  it('shows the sample catch of the route id until its load answers, then the loaded one', async () => {
    const answer = deferred<Catch>();
    client.getCatch.mockReturnValue(answer.promise);
    focusRouter.params = { id: 'catch-2' };
    render(<CatchDetailScreen />);
    expect(screen.getByText('鲤鱼  2.8kg')).toBeTruthy();
    expect(client.getCatch).toHaveBeenCalledWith('catch-2');
    await act(async () =>
      answer.resolve(
        makeCatch('catch-2', {
          species: '翘嘴',
          weightKg: 1.8,
          lengthCm: 68,
          method: '路亚',
          spotName: '帽峰山水库',
          occurredAt: '2026-04-29T00:05:00.000Z',
          note: '',
        }),
      ),
    );
    expect(screen.getByText('翘嘴  1.8kg')).toBeTruthy();
    expect(screen.getByText('帽峰山水库 · 04/29 08:05')).toBeTruthy();
    expect(screen.getByText('68cm')).toBeTruthy();
    expect(screen.getByText('路亚')).toBeTruthy();
    // The weather was not among the changes, so it comes from the first sample catch that
    // makeCatch copies.
    expect(screen.getByText('多云 26°')).toBeTruthy();
    expect(screen.getByText('暂时还没有备注。')).toBeTruthy();
  });

  it('opens "catch-1" without an id, keeps it when the load fails, and shows a missing snapshot as none', async () => {
    // Only the first load fails; the one for c7 further down has its own answer.
    client.getCatch.mockRejectedValueOnce(new Error('offline'));
    const view = render(<CatchDetailScreen />);
    await act(async () => undefined);
    expect(client.getCatch).toHaveBeenCalledWith('catch-1');
    expect(screen.getByText('草鱼  5.6kg')).toBeTruthy();

    // The cast is needed because the Catch type demands a snapshot; the data here leaves it out to
    // show that the screen copes.
    const withoutWeather = { ...makeCatch('c7'), weatherSnapshot: undefined } as unknown as Catch;
    client.getCatch.mockResolvedValue(withoutWeather);
    focusRouter.params = { id: 'c7' };
    // The params object is not React state, so the screen sees the new id only when it is rendered
    // again.
    view.rerender(<CatchDetailScreen />);
    await act(async () => undefined);
    expect(screen.getByText('暂无')).toBeTruthy();
  });

  it('answers the comment action with its notice only', async () => {
    client.getCatch.mockImplementation(() => pending());
    render(<CatchDetailScreen />);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('评论'));
    expect(platform.alert.last()).toMatchObject({ title: '评论', message: '渔获评论会在下一版接入输入框。' });
  });
});

describe('like and save marks', () => {
  const likedKey = `@quorrel:${catchMarkKeys.liked}`;
  const savedKey = `@quorrel:${catchMarkKeys.saved}`;

  // The catch itself never loads in this group, which shows that the marks work from the route id
  // and the store alone.
  beforeEach(() => client.getCatch.mockImplementation(() => pending()));

  it('shows the marks stored on the device, as after a restart', async () => {
    // Holds another catch's id first, so the mark must be found by membership and not by position.
    platform.kv.data.set(likedKey, '["catch-3","catch-1"]');
    focusRouter.params = { id: 'catch-1' };
    render(<CatchDetailScreen />);
    await screen.findByLabelText('已赞');
    expect(screen.getByLabelText('收藏')).toBeTruthy();
  });

  it('stores a like, then an unlike, without touching the saved list', async () => {
    render(<CatchDetailScreen />);
    await act(async () => undefined);
    await act(async () => void fireEvent.press(screen.getByLabelText('点赞')));
    expect(screen.getByLabelText('已赞')).toBeTruthy();
    expect(platform.kv.json(likedKey)).toEqual(['catch-1']);
    await act(async () => void fireEvent.press(screen.getByLabelText('已赞')));
    // Taking back the only like stores an empty list and does not remove the key.
    expect(platform.kv.json(likedKey)).toEqual([]);
    await act(async () => void fireEvent.press(screen.getByLabelText('收藏')));
    expect(platform.kv.json(savedKey)).toEqual(['catch-1']);
    // Read again after the save, to show that the saved list has its own key and the liked one was
    // left alone.
    expect(platform.kv.json(likedKey)).toEqual([]);
  });

  it('keeps a toggle made before the opening read answered, on screen and stored', async () => {
    platform.kv.data.set(savedKey, '["catch-1"]');
    // Holds the opening read so that the press comes before it. The stored data has no like, so a
    // late answer applied as it stands would switch the new like off again.
    platform.kv.holdWhen((op) => op === 'getItem');
    render(<CatchDetailScreen />);
    await act(async () => void fireEvent.press(screen.getByLabelText('点赞')));
    // Holding ends before the release, so that reads started by the release itself, such as the
    // one for storing the like, go through.
    platform.kv.holdWhen(null);
    await act(async () => void platform.kv.releaseHeld(true));
    await act(async () => undefined);
    expect(screen.getByLabelText('已赞')).toBeTruthy();
    // The save mark was not touched by the viewer, so the late read must still supply it: the
    // answer is merged per mark, not thrown away.
    expect(screen.getByLabelText('已收藏')).toBeTruthy();
    expect(platform.kv.json(likedKey)).toEqual(['catch-1']);
  });

  it('keeps a write failure quiet: the mark stays as shown', async () => {
    // Only writes fail; the opening read still works, so what is tested is the press alone.
    platform.kv.failWhen((op) => op === 'setItem');
    render(<CatchDetailScreen />);
    await act(async () => undefined);
    await act(async () => void fireEvent.press(screen.getByLabelText('收藏')));
    expect(screen.getByLabelText('已收藏')).toBeTruthy();
    expect(platform.alert.shown).toEqual([]);
  });
});
