/*
 * Drives the whole map screen against a development server: button presses and canvas events go
 * in, and the checks read the rendered text, the props given to the canvas, the device store, the
 * requests sent and the server's own state. Each test starts its own fixture and closes it
 * afterwards, then usually signs in, mounts, waits for the first spots and acts. Faults set on a
 * path hold a write open or refuse it, which fixes the order in which overlapping writes end. The
 * bare import stays first so that its code runs before the screen's modules load.
 */
import './mapScreenMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { spotState } from '@/devserver/spots/spotStore';
import { quorrelClient } from '@/core/clients/quorrelClient';
import { blockAuthor, unblockAuthor } from '@/core/moderation/moderationStore';
import { flushSyncQueue } from '@/core/sync/syncQueue';
import { mapStateStorageKey, resetMapSessionMemory } from '@/map/helpers';

import { MapScreen } from '../../MapScreen';
import { canvas, focus, renderMap, routerCalls, startMapFixture, type MapFixture } from './mapScreenFixture';

/**
 * Assigned anew before each test. The helpers below read it when called, so they work only inside
 * a test.
 */
let f: MapFixture;
beforeEach(async () => {
  f = await startMapFixture();
});
afterEach(async () => {
  await f.close();
});

/**
 * getByRole throws when no button, or more than one, bears the name, so each press also checks
 * that its target is there once. The async act lets the promise work a press starts go on before
 * the test continues.
 */
const press = async (name: string) => {
  await act(async () => void fireEvent.press(screen.getByRole('button', { name })));
};
const notice = () => screen.queryByTestId('map-notice');

async function mount() {
  const view = renderMap(<MapScreen />);
  // A spot's button appears only once the first list has arrived, so tests begin with spots to
  // select.
  await waitFor(() => expect(screen.getByRole('button', { name: '帽峰山水库' })).toBeTruthy());
  return view;
}

/** Selects a drawn spot and lets the canvas report where its callout points. */
async function select(name: string) {
  await press(name);
  await f.point(200, 420);
  await waitFor(() => expect(screen.getByLabelText('选中钓点卡片')).toBeTruthy());
}

/**
 * Undefined while no record has been written, hence the fallback to an empty list in a later
 * check.
 */
const stored = () =>
  f.platform.kv.json(`@quorrel:${mapStateStorageKey}`) as { customMarkers?: { label: string }[] } | undefined;
/**
 * Reads the server's state directly and afresh at each call: it shows what really arrived, not
 * what the screen believes, and can be polled in waitFor.
 */
const serverSpots = () => [...spotState(f.server.ctx).spots.values()];

describe('marking a spot', () => {
  it('asks a guest to sign in and stays out of marking mode', async () => {
    await mount();
    await press('标点');
    await waitFor(() => expect(f.platform.alert.last()?.title).toBe('需要登录'));
    expect(f.platform.alert.last()?.message).toMatch(/^创建标点需要登录账号/);
    // The button is called 点地图 while marking and 标点 otherwise, so its absence shows that the mode
    // never began.
    expect(screen.queryByRole('button', { name: '点地图' })).toBeNull();
  });

  it('names the press after a water of the base map and saves it to the server', async () => {
    await f.signIn();
    await mount();
    await press('标点');
    await waitFor(() => expect(screen.getByRole('button', { name: '点地图' })).toBeTruthy());
    expect(notice()).toHaveTextContent(/点按地图添加标点/);
    // The candidate supplies the name. A press without one is named from its coordinates, as in
    // the next test: 钓点 23.300,113.300.
    await f.press({ lat: 23.3, lng: 113.3, placeCandidates: [{ name: '新塘涌', kind: 'water' }] });
    await waitFor(() => expect(serverSpots().some((spot) => spot.name === '新塘涌')).toBe(true));
    // The last alternative accepts an id with any first letter but m, so what this rules out is a
    // selection still on a device marker, whose id starts with "marker-".
    await waitFor(() => expect(canvas.props?.selectedMarkerId).toMatch(/^spot-|^srv|^[^m]/));
    const created = serverSpots().find((spot) => spot.name === '新塘涌')!;
    expect(created).toMatchObject({ lat: 23.3, lng: 113.3, visibility: 'private', waterType: 'river' });
    // The server's spot has to take the place of the device marker, both on the canvas and in the
    // store; a marker left in either would show the same place twice.
    expect(canvas.props?.markers.filter((marker) => marker.type === 'custom')).toEqual([]);
    expect(canvas.props?.markers.some((marker) => marker.label === '新塘涌')).toBe(true);
    expect(stored()?.customMarkers).toEqual([]);
  });

  it('keeps a spot on the device when the server answers 503, and says so', async () => {
    await f.signIn();
    await mount();
    // Set after mounting and limited to POST on exactly this path, so the spots still load and
    // only the creation fails.
    await f.fault({ path: '/v1/spots', exact: true, method: 'POST', mode: 'status', status: 503 });
    await press('标点');
    await waitFor(() => expect(screen.getByRole('button', { name: '点地图' })).toBeTruthy());
    await f.press({ lat: 23.3, lng: 113.3 });
    await waitFor(() => expect(notice()).toHaveTextContent(/^钓点 23\.300,113\.300 已先保存到本机，稍后同步/));
    // The sync tag is read from the callout, which needs the canvas to report a point first.
    await f.point(200, 420);
    expect(screen.getByText('待同步')).toBeTruthy();
    // The notice alone would not prove a later upload; the queued task is what carries it out.
    expect((await f.tasks()).map((task) => task.kind)).toContain('spot.create');
  });

  it('draws a spot kept on the device again after a restart, and once only after its upload', async () => {
    await f.signIn();
    const first = await mount();
    await f.fault({ path: '/v1/spots', exact: true, method: 'POST', mode: 'status', status: 503 });
    await press('标点');
    await waitFor(() => expect(screen.getByRole('button', { name: '点地图' })).toBeTruthy());
    await f.press({ lat: 23.3, lng: 113.3 });
    await waitFor(() => expect(notice()).toHaveTextContent(/已先保存到本机/));
    const name = '钓点 23.300,113.300';
    first.unmount();
    // A restart: the screen's state and the session memory are gone, the device store stays.
    resetMapSessionMemory();
    // Counts by label, whatever the marker's type or id, so a local copy beside the server's copy
    // would give 2 and fail the checks below.
    const drawn = () => canvas.props?.markers.filter((marker) => marker.label === name) ?? [];
    const second = await mount();
    await waitFor(() => expect(drawn()).toHaveLength(1));
    expect(drawn()[0]).toMatchObject({ type: 'spot', spot: { syncStatus: 'pending' } });
    second.unmount();

    // Without this the flush below would meet the 503 again.
    await f.clearFaults();
    // Past the back-off of its failed first attempt.
    await f.wait(10_000);
    // Runs while no screen is mounted, so the next mount has to find out about the upload by
    // itself.
    await act(async () => void (await flushSyncQueue()));
    expect(serverSpots().filter((spot) => spot.name === name)).toHaveLength(1);
    resetMapSessionMemory();
    await mount();
    // The box is read cache-first and does not hold it yet: the server's copy shows all the same,
    // once, and the local copy never again, also after the next reload.
    await waitFor(() => expect(drawn()).toHaveLength(1));
    expect(drawn()[0]).toMatchObject({ type: 'spot', spot: { name } });
    // Both copies have the same name; only the id tells them apart, and a local one starts with
    // "local-spot-".
    expect(drawn()[0].id.startsWith('local-spot-')).toBe(false);
    // One refresh interval, so a reload falls within it.
    await f.wait(60_000);
    await waitFor(() => expect(drawn()).toHaveLength(1));
    expect(drawn()[0].id.startsWith('local-spot-')).toBe(false);
  });

  it('two quick presses while the sign-in gate answers mark one spot', async () => {
    await f.signIn();
    await mount();
    await press('标点');
    await waitFor(() => expect(screen.getByRole('button', { name: '点地图' })).toBeTruthy());
    // Both presses go out in one act, before React renders anything from the first. A guard held
    // only in rendered state would still look unset to the second. The longitudes differ by 0.05
    // degrees, about 5 km here, so these are two distinct places.
    await act(async () => {
      canvas.props?.onMapPress?.({ x: 0.5, y: 0.5, lat: 23.3, lng: 113.3 });
      canvas.props?.onMapPress?.({ x: 0.6, y: 0.5, lat: 23.3, lng: 113.35 });
    });
    await waitFor(() =>
      expect(f.sent.filter((entry) => entry.method === 'POST' && entry.path === '/v1/spots')).toHaveLength(1),
    );
    // waitFor is satisfied by the first request; the extra half second gives a late second one
    // time to show up.
    await f.wait(500);
    expect(f.sent.filter((entry) => entry.method === 'POST' && entry.path === '/v1/spots')).toHaveLength(1);
  });

  // Besides missing numbers and a wildly wrong one, the cases lie a little outside the limits of
  // 90 and 180 degrees, on both the negative and the positive side for latitude.
  it.each([
    ['no coordinates', { x: Number.NaN, y: Number.NaN, lat: Number.NaN, lng: Number.NaN }],
    ['latitude 9999', { lat: 9999, lng: 113.3 }],
    ['latitude 95', { lat: 95, lng: 113.3 }],
    ['latitude -90.5', { lat: -90.5, lng: 113.3 }],
    ['longitude 180.5', { lat: 23.3, lng: 180.5 }],
  ])('a press it cannot place (%s) creates nothing and stays in marking mode', async (_name, event) => {
    await f.signIn();
    await mount();
    await press('标点');
    await waitFor(() => expect(screen.getByRole('button', { name: '点地图' })).toBeTruthy());
    await f.press(event);
    expect(notice()).toHaveTextContent(/没有读到这个位置的坐标/);
    expect(screen.getByRole('button', { name: '点地图' })).toBeTruthy();
    // Rules out any POST, not just one that creates a spot.
    expect(f.sent.filter((entry) => entry.method === 'POST')).toEqual([]);
    expect(stored()?.customMarkers ?? []).toEqual([]);
  });
});

describe('favourites', () => {
  // Matches both names, as the label states what the next press will do: 取消收藏钓点 means the spot is
  // a favourite now, 收藏钓点 that it is not.
  const heart = () => screen.getByRole('button', { name: /^(取消)?收藏钓点$/ });

  it('lights at once, holds through the write, and ignores a second press meanwhile', async () => {
    await f.signIn();
    await mount();
    await select('帽峰山水库');
    // Keeps the write open for 200 ms, so the second press lands while the first is unanswered.
    await f.fault({ path: '/v1/spots/spot-2/favorite', mode: 'delay', ms: 200 });
    await act(async () => void fireEvent.press(heart()));
    await act(async () => void fireEvent.press(heart()));
    await waitFor(() => expect(heart()).toHaveAccessibleName('取消收藏钓点'));
    // A second press that got through would send another request and turn the favourite off again.
    await waitFor(() => expect(f.sent.filter((entry) => entry.path.endsWith('/favorite'))).toHaveLength(1));
    await waitFor(() => expect(spotState(f.server.ctx).favorites.get('spot-2')?.size ?? 0).toBe(1), { timeout: 5000 });
    expect(heart()).toHaveAccessibleName('取消收藏钓点');
  });

  it('keeps a confirmed favourite, and then an un-favourite, over an older cached viewport list', async () => {
    await f.signIn();
    await mount();
    await select('帽峰山水库');
    await act(async () => void fireEvent.press(heart()));
    // Waits for the server's side, not the heart, which lights before the answer. The reloads
    // below then test a confirmed favourite.
    await waitFor(() => expect(spotState(f.server.ctx).favorites.get('spot-2')?.size ?? 0).toBe(1));
    // The box is read cache-first: the next reloads first answer with the list from before.
    for (let i = 0; i < 3; i += 1) {
      // One refresh interval each turn, three in all, so the heart has to hold through the stale
      // answer and through the ones after it.
      await f.wait(60_000);
      expect(heart()).toHaveAccessibleName('取消收藏钓点');
    }
    await act(async () => void fireEvent.press(heart()));
    await waitFor(() => expect(spotState(f.server.ctx).favorites.get('spot-2')?.size ?? 0).toBe(0));
    // The reload after the answer reads the box from the cache, which still says favourite.
    await f.wait(0);
    expect(heart()).toHaveAccessibleName('收藏钓点');
    for (let i = 0; i < 3; i += 1) {
      await f.wait(60_000);
      expect(heart()).toHaveAccessibleName('收藏钓点');
    }
  });

  it("runs two spots' writes side by side: one ending never clears or rolls back the other", async () => {
    await f.signIn();
    await mount();
    // 帽峰山水库 is spot-2 and 大学城外环湖 is spot-3. The first write lasts 400 ms and the second is refused
    // without a delay, so the failure arrives while the other is still open.
    await f.fault({ path: '/v1/spots/spot-2/favorite', mode: 'delay', ms: 400 });
    await f.fault({ path: '/v1/spots/spot-3/favorite', mode: 'status', status: 400, error: 'refused' });
    await select('帽峰山水库');
    await act(async () => void fireEvent.press(heart()));
    await select('大学城外环湖');
    await act(async () => void fireEvent.press(heart()));
    // B fails while A's write still runs: B goes back, A stays lit.
    await waitFor(() => expect(f.platform.alert.last()?.title).toBe('收藏失败'));
    expect(heart()).toHaveAccessibleName('收藏钓点');
    await select('帽峰山水库');
    expect(heart()).toHaveAccessibleName('取消收藏钓点');
    await waitFor(() => expect(spotState(f.server.ctx).favorites.get('spot-2')?.size ?? 0).toBe(1));
    // Lets the reload that follows the answer run, so the last checks see the hearts after it and
    // not just before.
    await f.wait(0);
    expect(heart()).toHaveAccessibleName('取消收藏钓点');
    await select('大学城外环湖');
    expect(heart()).toHaveAccessibleName('收藏钓点');
  });

  it('rolls back only the failed spot when its write started first and the other one is still running', async () => {
    await f.signIn();
    await mount();
    // The reverse order of the test above: the refused write starts first and fails after 300 ms,
    // while the later one runs for 900 ms. A rollback that restored the whole set as it was before
    // the first press would also put out the second heart.
    await f.fault({ path: '/v1/spots/spot-3/favorite', mode: 'status', status: 400, error: 'refused', ms: 300 });
    await f.fault({ path: '/v1/spots/spot-2/favorite', mode: 'delay', ms: 900 });
    await select('大学城外环湖');
    await act(async () => void fireEvent.press(heart()));
    await select('帽峰山水库');
    await act(async () => void fireEvent.press(heart()));
    // The first write fails while the second still runs: only the first goes back.
    await waitFor(() => expect(f.platform.alert.last()?.title).toBe('收藏失败'));
    // The server holds no favourite yet, which proves that the second write is still open and that
    // the lit heart below rests on the pending press alone.
    expect(spotState(f.server.ctx).favorites.get('spot-2')?.size ?? 0).toBe(0);
    expect(heart()).toHaveAccessibleName('取消收藏钓点');
    await select('大学城外环湖');
    expect(heart()).toHaveAccessibleName('收藏钓点');
    await waitFor(() => expect(spotState(f.server.ctx).favorites.get('spot-2')?.size ?? 0).toBe(1));
    await f.wait(0);
    await select('帽峰山水库');
    expect(heart()).toHaveAccessibleName('取消收藏钓点');
  });

  it('rolls back only the failed spot, with its alert, while another spot stays a favourite', async () => {
    await f.signIn();
    await mount();
    await select('帽峰山水库');
    await act(async () => void fireEvent.press(heart()));
    // Only the lit heart is awaited here; the check at the end shows that the other spot's failure
    // leaves it lit.
    await waitFor(() => expect(heart()).toHaveAccessibleName('取消收藏钓点'));
    await f.fault({ path: '/v1/spots/spot-3/favorite', mode: 'status', status: 400, error: 'refused' });
    await select('大学城外环湖');
    await act(async () => void fireEvent.press(heart()));
    await waitFor(() => expect(f.platform.alert.last()?.title).toBe('收藏失败'));
    expect(f.platform.alert.last()?.message).toBe('刚才的收藏状态没有保存到云端，请稍后再试。');
    expect(heart()).toHaveAccessibleName('收藏钓点');
    await select('帽峰山水库');
    expect(heart()).toHaveAccessibleName('取消收藏钓点');
  });
});

describe('menu, callout actions and the sheet', () => {
  it('opens the four-button menu as a dismissable dialog', async () => {
    await mount();
    await press('菜单');
    const alert = f.platform.alert.last()!;
    expect(alert.title).toBe('地图菜单');
    expect(alert.buttons.map((button) => button.text)).toEqual(['搜索钓点', '我的渔获', '设置', '取消']);
    // Android closes an alert with this option when the user taps outside it or presses back.
    expect(alert.options).toEqual({ cancelable: true });
    f.platform.alert.press('我的渔获');
    expect(routerCalls).toEqual(['/catches']);
  });

  it('offers the route to a selected spot and the weather of it', async () => {
    await mount();
    await select('帽峰山水库');
    // Searches inside the card only, since a button of the same name elsewhere on the screen would
    // make getByRole throw.
    const card = within(screen.getByLabelText('选中钓点卡片'));
    await act(async () => void fireEvent.press(card.getByRole('button', { name: '路线' })));
    expect(f.platform.alert.last()?.title).toBe('选择地图打开');
    await act(async () => void fireEvent.press(card.getByRole('button', { name: '天气' })));
    expect(routerCalls.at(-1)).toEqual({ pathname: '/weather', params: { spotId: 'spot-2' } });
  });

  it('moves the sheet from peek to full and back, and the back press clears the selection from peek', async () => {
    await mount();
    await select('帽峰山水库');
    expect(screen.getByRole('button', { name: '隐藏论坛动态' })).toBeTruthy();
    await press('论坛');
    // The same control is called 收起论坛动态 at full and 隐藏论坛动态 at peek, so its name tells which
    // position the sheet is in. At full the callout and the tool rail are gone.
    expect(screen.getByRole('button', { name: '收起论坛动态' })).toBeTruthy();
    expect(screen.queryByLabelText('选中钓点卡片')).toBeNull();
    expect(screen.queryByRole('button', { name: '图层' })).toBeNull();
    await press('收起论坛动态');
    // Back at peek the callout comes back over the selection, in place of the notice.
    expect(screen.getByLabelText('选中钓点卡片')).toBeTruthy();
    expect(screen.getByRole('button', { name: '隐藏论坛动态' })).toBeTruthy();
    await press('隐藏论坛动态');
    // Leaving full kept the selection; only this second step, from peek, drops it and takes the
    // sheet away.
    expect(canvas.props?.selectedMarkerId).toBeNull();
    expect(notice()).toHaveTextContent(/论坛已收起/);
    expect(screen.queryByTestId('forum-sheet')).toBeNull();
  });
});

describe('the forum sheet', () => {
  // Returns the labels in drawn order, so the comparisons check the order too. A sheet without
  // posts gives an empty list, but a missing sheet throws.
  const forumTitles = () =>
    within(screen.getByTestId('forum-sheet'))
      .queryAllByLabelText(/^打开帖子 /)
      .map((row) => row.props.accessibilityLabel);
  // The block list changes outside the screen, so the test leaves and comes back as a user would.
  // The wait lets the work started by the focus run.
  const refocus = async () => {
    await act(async () => {
      focus.blur();
      focus.focus();
    });
    await f.wait(0);
  };

  it('leaves out the posts of an author blocked on this device, and shows them again after unblocking', async () => {
    await f.signIn();
    await act(async () => {
      // Written by the signed-in account before mounting, so the first load has it. It is the post
      // that must survive the block of u2, proving that the filter goes by author and does not
      // empty the list.
      await quorrelClient.createPost({ title: '傍晚北岸有口', content: '玉米打窝，半小时三条。', spotId: 'spot-2' });
    });
    await mount();
    await select('帽峰山水库');
    const both = ['打开帖子 傍晚北岸有口', '打开帖子 水库放水后鲤鱼靠边了'];
    await waitFor(() => expect(forumTitles()).toEqual(both));

    // The inner void drops the result, so the act callback resolves to undefined.
    await act(async () => void (await blockAuthor({ authorId: 'u2', authorName: '水库老钓' })));
    await refocus();
    await waitFor(() => expect(forumTitles()).toEqual(['打开帖子 傍晚北岸有口']));

    await act(async () => void (await unblockAuthor('u2')));
    await refocus();
    // The hidden post returns to its old place, so blocking filters what is shown and removes
    // nothing.
    await waitFor(() => expect(forumTitles()).toEqual(both));
  });
});
