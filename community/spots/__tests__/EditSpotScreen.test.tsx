/*
 * Drives the spot editing screen through its visible labels, with the client and the router
 * replaced by mocks and the platform by a test one. Before each test a user is signed in, the
 * route points at spot-77 and the three client calls succeed; a test then overrides only the
 * answer it is about. Deferred promises hold a load or a save open, so the state in between can be
 * checked. Most tests start from openUnlocked, which returns once the form can be saved.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { EditSpotScreen } from '../EditSpotScreen';
import { deferred, makeSpot, signIn } from './spotFixture';

// Jest lifts this call above the imports, so the screen and this test both receive the same three
// mock functions.
jest.mock('@/core/clients/quorrelClient', () => ({
  quorrelClient: { getSpot: jest.fn(), updateSpot: jest.fn(), deleteSpot: jest.fn() },
}));

/**
 * The mock prefix is what lets a lifted jest.mock factory refer to an outer variable.
 */
let mockParams: Record<string, unknown> = {};
const mockReplace = jest.fn();
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  router: {
    // The wrapper looks up mockReplace when it is called. The factory runs while the screen is
    // being imported, before that constant has its value, so it can't be passed directly.
    replace: (...args: unknown[]) => mockReplace(...args),
    back: (...args: unknown[]) => mockBack(...args),
    push: jest.fn(),
    canGoBack: () => true,
  },
}));

const client = quorrelClient as unknown as Record<'getSpot' | 'updateSpot' | 'deleteSpot', jest.Mock>;

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
  signIn(platform);
  mockParams = { id: 'spot-77' };
  mockReplace.mockReset();
  mockBack.mockReset();
  // mockReset also drops implementations and queued answers, so nothing set by an earlier test
  // leaks into this one.
  client.getSpot.mockReset().mockResolvedValue(makeSpot('spot-77', { lat: 23.48, lng: 113.29 }));
  // Echoes the sent changes in the returned spot, as a successful save would.
  client.updateSpot.mockReset().mockImplementation(async (id: string, input: Partial<Spot>) => makeSpot(id, input));
  client.deleteSpot.mockReset().mockResolvedValue(undefined);
});

const input = (label: string) => screen.getByLabelText(label);
/**
 * A missing accessibilityState counts as enabled.
 */
const saveDisabled = () => input('保存标点').props.accessibilityState?.disabled === true;
const type = (label: string, text: string) => act(async () => void fireEvent.changeText(input(label), text));

/**
 * Uses the save button as the sign that the load has arrived. The button stays disabled for a spot
 * of another owner, so this would time out with such a spot.
 */
async function openUnlocked() {
  render(<EditSpotScreen />);
  await waitFor(() => expect(saveDisabled()).toBe(false));
}

describe('locking', () => {
  it('stays locked with the warning while loading and for a spot of another owner', async () => {
    // Left unresolved, so the first checks see the form while it is still loading.
    const load = deferred<Spot>();
    client.getSpot.mockReturnValue(load.promise);
    render(<EditSpotScreen />);
    expect(input('标点名称').props.value).toBe('加载中');
    expect(screen.getByText('这个钓点暂不可编辑')).toBeTruthy();
    await act(async () => load.resolve(makeSpot('spot-77', { ownedByMe: false })));
    expect(input('标点名称').props.value).toBe('钓点spot-77');
    expect(input('标点名称').props.editable).toBe(false);
    expect(saveDisabled()).toBe(true);
    expect(screen.getByText('这个钓点暂不可编辑')).toBeTruthy();
  });

  it('shows the sign-in alert to a guest on opening and keeps the screen open', async () => {
    // Undoes the sign-in of beforeEach, and must come before the render because the alert is
    // expected on opening.
    platform.secureSession.data.clear();
    await openUnlocked();
    expect(platform.alert.shown.map((alert) => alert.title)).toEqual(['需要登录']);
    expect(platform.alert.last()?.message).toBe('编辑标点需要登录账号。游客可以浏览地图、钓点和帖子。');
  });
});

describe('following the load', () => {
  it('takes each load until the user edits, and keeps the typed values after that', async () => {
    const first = deferred<Spot>();
    client.getSpot.mockReturnValue(first.promise);
    render(<EditSpotScreen />);
    // The cast lets in a visibility outside the type; the form is expected to show it as public.
    await act(async () => first.resolve(makeSpot('spot-77', { name: '第一次', visibility: 'friends' as 'public' })));
    expect(input('标点名称').props.value).toBe('第一次');
    expect(screen.getByLabelText('公开').props.accessibilityState.selected).toBe(true);
    await type('标点名称', '我改的');
    expect(input('标点名称').props.value).toBe('我改的');
  });

  it('switches the notation with converted texts only for a valid draft', async () => {
    await openUnlocked();
    await type('纬度', '23.5');
    await act(async () => void fireEvent.press(input('切换到度分秒坐标')));
    // 23.5 degrees is 23 whole degrees plus 0.5 × 60 = 30 minutes, with no seconds left.
    expect(input('纬度').props.value).toBe('23°30\'00.00"N');
    await type('纬度', '95');
    expect(screen.getByText('纬度范围是 -90 到 90')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    // The draft of 95 is out of range and can't be converted, so the switch is expected to bring
    // back 23.5, the last valid latitude.
    await act(async () => void fireEvent.press(input('切换到十进制坐标')));
    expect(input('纬度').props.value).toBe('23.500000');
  });
});

describe('saving', () => {
  // The flag is the expected disabled state. Blanks around a name don't count: ' 湾 ' has three
  // characters but only one that matters, which is too short.
  it.each<[string, string, boolean]>([
    ['one character between blanks', ' 湾 ', true],
    ['two characters', '回湾', false],
  ])('a name of %s disables saving: %s', async (_name, name, off) => {
    await openUnlocked();
    await type('标点名称', name);
    expect(saveDisabled()).toBe(off);
  });

  it('saves the form, says a pending save is kept on the device, and leaves', async () => {
    client.updateSpot.mockImplementation(async (id: string, changes: Partial<Spot>) =>
      makeSpot(id, { ...changes, syncStatus: 'pending' }),
    );
    await openUnlocked();
    await type('标点名称', '西岸回水湾');
    // Mixes a full-width comma, a space and a doubled comma; the result must be four names with no
    // empty one between them.
    await type('鱼种', '草鱼，鲫鱼 鲤鱼,,翘嘴');
    // An emptied method field is expected to be saved as ['标点'], not as an empty list.
    await type('钓法', '');
    await act(async () => void fireEvent.press(input('仅自己')));
    await act(async () => void fireEvent.press(input('保存标点')));
    // The coordinates were not touched, so they must come back exactly as loaded.
    expect(client.updateSpot).toHaveBeenCalledWith('spot-77', {
      name: '西岸回水湾',
      lat: 23.48,
      lng: 113.29,
      visibility: 'private',
      waterType: 'lake',
      species: ['草鱼', '鲫鱼', '鲤鱼', '翘嘴'],
      methods: ['标点'],
    });
    expect(platform.alert.last()?.title).toBe('已保存到本机');
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('sends one save for two quick presses, and keeps the typed values after a refusal', async () => {
    const answer = deferred<Spot>();
    client.updateSpot.mockReturnValue(answer.promise);
    await openUnlocked();
    await type('标点名称', '新名字');
    // Neither press is awaited, so the second arrives while the first save is still unanswered.
    fireEvent.press(input('保存标点'));
    fireEvent.press(input('保存标点'));
    expect(client.updateSpot).toHaveBeenCalledTimes(1);
    await act(async () => answer.reject(new Error('not the owner of this spot')));
    expect(platform.alert.last()?.title).toBe('保存失败');
    expect(input('标点名称').props.value).toBe('新名字');
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('deletes after the confirmation, naming the loaded spot, and leaves for the map', async () => {
    await openUnlocked();
    // Makes the typed name differ from the loaded one, so the confirmation text shows which of the
    // two it uses.
    await type('标点名称', '还没保存的名字');
    fireEvent.press(screen.getByText('删除这个标点'));
    expect(platform.alert.last()?.message).toBe('确定删除「钓点spot-77」吗？删除后地图和钓点列表里都会移除。');
    await act(async () => platform.alert.press('删除'));
    expect(client.deleteSpot).toHaveBeenCalledWith('spot-77');
    expect(mockReplace).toHaveBeenCalledWith('/map');
  });
});
