/*
 * Drives the catch form through its labels and visible texts, with the client, the image picker
 * and the router replaced by mocks and the device by a test platform. Each test starts signed in
 * with two spots, a picker that returns one photo and a save that succeeds, then changes only what
 * it is about. Deferred promises hold a request open so that the state in between can be checked.
 * Results are read from the alerts shown, the route opened and the arguments the client received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Catch, UploadProgress } from '@/core/clients/types';
import { mediaClient } from '@/core/media/mediaClient';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { CreateCatchScreen } from '../CreateCatchScreen';
import { deferred, makeAsset, makeCatch, makeSpot, pending, signIn } from './catchFixture';

// Jest lifts these mock calls above the imports, so the screen already gets the mocked modules
// when it loads.
jest.mock('@/core/clients/quorrelClient', () => ({
  quorrelClient: { getSpots: jest.fn(), createCatchWithMedia: jest.fn() },
}));
jest.mock('@/core/media/mediaClient', () => ({ mediaClient: { pickImages: jest.fn() } }));

/**
 * Jest lets a lifted mock factory refer to outer variables only when their names start with
 * "mock", so the prefix on these two must stay.
 */
let mockParams: Record<string, unknown> = {};
const mockReplace = jest.fn();
// Both variables are read inside functions, at call time. That lets a test assign new params
// before rendering, and keeps the factory from touching mockReplace before it is initialised.
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  router: { replace: (...args: unknown[]) => mockReplace(...args), push: jest.fn(), canGoBack: () => false },
}));

/**
 * The cast goes through unknown because the real method types do not offer the jest.Mock helpers.
 */
const client = quorrelClient as unknown as Record<'getSpots' | 'createCatchWithMedia', jest.Mock>;
const pickImages = mediaClient.pickImages as jest.Mock;

let platform: TestPlatform;
// mockReset drops queued one-time answers as well as recorded calls, so a rejection left over from
// one test cannot reach the next. The platform is installed before signIn, which is given it.
beforeEach(() => {
  platform = installTestPlatform();
  mockParams = {};
  mockReplace.mockReset();
  client.getSpots.mockReset().mockResolvedValue([makeSpot('A'), makeSpot('B')]);
  client.createCatchWithMedia.mockReset().mockResolvedValue(makeCatch('catch-new'));
  pickImages.mockReset().mockResolvedValue([makeAsset()]);
  signIn(platform);
});

/**
 * Queried afresh on each use, because the button's props change as the form renders again.
 */
const saveButton = () => screen.getByLabelText('保存渔获');
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;
const alertTitles = () => platform.alert.shown.map((alert) => alert.title);
/**
 * Gives null while the bar is absent; otherwise the style of the fill, whose width is the
 * percentage shown.
 */
const progressText = () =>
  screen.queryByTestId('catch-progress') && screen.getByTestId('catch-progress-fill').props.style;

/**
 * Waits for the text of spot A, so a test that holds the spots back has to render the screen
 * itself.
 */
async function openForm() {
  render(<CreateCatchScreen />);
  await screen.findByText('钓点A');
  // the gate at open has spoken (or not) once its session read is done
  await act(async () => undefined);
}

async function fill(weight: string, length: string) {
  fireEvent.changeText(screen.getByLabelText('重量'), weight);
  fireEvent.changeText(screen.getByLabelText('长度'), length);
}

/**
 * The async act also lets promises that settle at once run their follow-ups, so a test can assert
 * right after awaiting a press.
 */
const press = (label: string) => act(async () => void fireEvent.press(screen.getByLabelText(label)));
/**
 * The draft is the first argument of the first save; this throws when nothing was saved.
 */
const savedDraft = () => client.createCatchWithMedia.mock.calls[0][0];

describe('opening', () => {
  it('shows the sign-in alert at once for a guest and stays editable', async () => {
    // Undoes the sign-in made in beforeEach, which leaves a guest.
    platform.secureSession.data.clear();
    await openForm();
    expect(platform.alert.last()).toMatchObject({
      title: '需要登录',
      message: '记录渔获需要登录账号。游客可以浏览地图、钓点和帖子。',
    });
    await fill('1', '2');
    expect(screen.getByLabelText('重量').props.value).toBe('1');
  });

  it('lists no spot and keeps save disabled until the spots arrive', async () => {
    // Both numbers are filled in while the spots are held back, so the missing spot is the one
    // thing that keeps the button disabled, and resolving the list is enough to enable it.
    const spots = deferred<ReturnType<typeof makeSpot>[]>();
    client.getSpots.mockReturnValue(spots.promise);
    render(<CreateCatchScreen />);
    await fill('1.8', '38');
    expect(screen.queryByText('钓点A')).toBeNull();
    expect(isDisabled()).toBe(true);
    await act(async () => spots.resolve([makeSpot('A')]));
    expect(isDisabled()).toBe(false);
    expect(client.getSpots).toHaveBeenCalledWith();
  });

  // The spots listed are A and B. Route id B is selected as given, while Z matches neither and
  // falls back to the first spot, A, just as no id does.
  it.each([
    ['no route spot', 'A', undefined],
    ['a listed route spot', 'B', 'B'],
    ['a route spot that is not listed', 'A', 'Z'],
  ])('with %s selects and saves spot %s', async (_case, expected, spotId) => {
    mockParams = spotId ? { spotId } : {};
    await openForm();
    expect(screen.getByLabelText(`钓点${expected}`).props.accessibilityState.selected).toBe(true);
    await fill('1.8', '38');
    await press('保存渔获');
    expect(savedDraft().spotId).toBe(expected);
  });
});

describe('checks before saving', () => {
  // The row with two bad values expects the weight title alone, which fixes the order: weight is
  // checked first and the first failure ends the save.
  it.each([
    ['0', '38', '重量不正确'],
    ['-2', '38', '重量不正确'],
    ['abc', '38', '重量不正确'],
    ['abc', 'xyz', '重量不正确'],
    ['1.8', '0', '长度不正确'],
  ])('weight %p and length %p are refused with only "%s"', async (weight, length, title) => {
    await openForm();
    await fill(weight, length);
    // Any text that is not blank enables the button; whether it is a usable number is decided on
    // the press.
    expect(isDisabled()).toBe(false);
    await press('保存渔获');
    expect(alertTitles()).toEqual([title]);
    expect(client.createCatchWithMedia).not.toHaveBeenCalled();
  });

  it('keeps save disabled for blanks only, and reads "1.8kg" as 1.8', async () => {
    await openForm();
    // Spaces count as blank, so a good length alone does not enable saving.
    await fill('  ', '38');
    expect(isDisabled()).toBe(true);
    // Text after the number and spaces before it are ignored: "1.8kg" gives 1.8 and " 38cm" gives
    // 38. The note of three spaces is trimmed to an empty string. Species and method were not
    // touched, so the draft also shows their defaults.
    await fill('1.8kg', ' 38cm');
    fireEvent.changeText(screen.getByLabelText('渔获备注'), '   ');
    await press('保存渔获');
    expect(savedDraft()).toEqual({
      spotId: 'A',
      species: '草鱼',
      method: '台钓',
      weightKg: 1.8,
      lengthCm: 38,
      note: '',
    });
  });

  it('lets a blocked account see its gate alert only', async () => {
    signIn(platform, 'muted');
    await openForm();
    // Drops whatever opening the form showed, so the list read below holds only what the press
    // caused.
    platform.alert.clear();
    // Zeros would raise the weight alert if the numbers were checked first, so a single gate title
    // proves that the gate comes before them.
    await fill('0', '0');
    await press('保存渔获');
    expect(alertTitles()).toEqual(['账号已禁言']);
  });
});

describe('saving', () => {
  it('sends the chosen chips and the trimmed note, shows 10 % until the answer and opens the catch', async () => {
    // Holding the answer open keeps the form in its saving state, where the progress text, the bar
    // and the disabled button can be seen.
    const answer = deferred<Catch>();
    client.createCatchWithMedia.mockReturnValue(answer.promise);
    await openForm();
    await press('鲫鱼');
    await press('路亚');
    await fill('5.6', '68');
    fireEvent.changeText(screen.getByLabelText('渔获备注'), '  回水湾  ');
    await press('保存渔获');
    expect(screen.getByText('正在保存渔获')).toBeTruthy();
    expect(progressText()).toEqual(expect.arrayContaining([expect.objectContaining({ width: '10%' })]));
    expect(screen.getByText('保存中')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    const [draft, images] = client.createCatchWithMedia.mock.calls[0];
    expect(draft).toEqual({
      spotId: 'A',
      species: '鲫鱼',
      method: '路亚',
      weightKg: 5.6,
      lengthCm: 68,
      note: '回水湾',
    });
    // A catch without a photo goes through the same client call, with an empty list.
    expect(images).toEqual([]);
    await act(async () => answer.resolve(makeCatch('catch-9')));
    // The route takes its id from the server's answer, and replace is used in place of push, so
    // going back does not return to the filled form.
    expect(mockReplace).toHaveBeenCalledWith({ pathname: '/catches/[id]', params: { id: 'catch-9' } });
    expect(platform.alert.shown).toEqual([]);
    expect(screen.queryByTestId('catch-progress')).toBeNull();
  });

  it('makes one catch from two quick presses', async () => {
    await openForm();
    await fill('1', '2');
    // Both presses share one act with nothing awaited between them, so the second arrives while
    // the first save is still under way.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    expect(client.createCatchWithMedia).toHaveBeenCalledTimes(1);
  });

  it('with a photo shows 4 % first, then the upload events, and a pending answer says so and still opens it', async () => {
    // Filled in by the mock when the save starts, so the test can play the uploader and send
    // progress events itself.
    let report: ((progress: UploadProgress) => void) | undefined;
    const answer = deferred<Catch>();
    client.createCatchWithMedia.mockImplementation((_draft, _images, options) => {
      report = options.onProgress;
      return answer.promise;
    });
    await openForm();
    await press('添加渔获图片');
    expect(pickImages).toHaveBeenCalledWith({ purpose: 'catch', limit: 1 });
    expect(screen.getByText('已添加图片 (1/1)')).toBeTruthy();
    // The fixture's 2,516,582 bytes divided by 1,048,576 give 2.4, the size shown.
    expect(screen.getByText('已压缩并清理位置信息 · 2.4MB')).toBeTruthy();
    await fill('1', '2');
    await press('保存渔获');
    expect(screen.getByText('正在处理图片')).toBeTruthy();
    expect(progressText()).toEqual(expect.arrayContaining([expect.objectContaining({ width: '4%' })]));
    // Wrapped in act because the event changes state from outside a press; the bar then follows
    // the event's own percent and message.
    await act(async () =>
      report?.({ phase: 'uploading', index: 0, total: 1, percent: 45, message: '上传图片 1/1 · 45%' }),
    );
    expect(screen.getByText('上传图片 1/1 · 45%')).toBeTruthy();
    expect(progressText()).toEqual(expect.arrayContaining([expect.objectContaining({ width: '45%' })]));
    expect(client.createCatchWithMedia.mock.calls[0][1]).toEqual([makeAsset()]);

    // A pending catch is kept on the device, so it counts as saved: the alert explains the delay
    // and the local id is opened like any other.
    await act(async () => answer.resolve(makeCatch('local-catch-x', { syncStatus: 'pending' })));
    expect(platform.alert.last()).toMatchObject({
      title: '已保存到本机',
      message: '当前网络不稳定，图片和渔获会在网络恢复后继续同步。',
    });
    expect(mockReplace).toHaveBeenCalledWith({ pathname: '/catches/[id]', params: { id: 'local-catch-x' } });
  });

  // Same pending result as above, but the wording leaves out the image because none was attached.
  it('says a pending catch without a photo will sync', async () => {
    client.createCatchWithMedia.mockResolvedValue(makeCatch('local-catch-y', { syncStatus: 'pending' }));
    await openForm();
    await fill('1', '2');
    await press('保存渔获');
    expect(platform.alert.last()?.message).toBe('当前网络不稳定，渔获会在网络恢复后自动同步到云端。');
  });

  it('says the device storage is full when the catch could not be kept for that reason', async () => {
    // The quota error sits in the cause of a more general error, so the storage message depends on
    // looking at the cause and not just at the error caught.
    const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    client.createCatchWithMedia.mockRejectedValueOnce(new Error('sync task was not stored', { cause: full }));
    await openForm();
    await fill('1.5', '40');
    await press('保存渔获');
    expect(platform.alert.last()).toMatchObject({
      title: '保存失败',
      message: '手机存储空间已满，渔获没有保存到本机。请清理存储空间后再试。已选图片会继续保留。',
    });
  });

  it('keeps every field and the photo after a failure, and saves again on the next press', async () => {
    // Rejects once only; the second press then falls back to the successful answer set in
    // beforeEach.
    client.createCatchWithMedia.mockRejectedValueOnce(new Error('catch refused'));
    await openForm();
    await press('添加渔获图片');
    await fill('1.5', '40');
    await press('保存渔获');
    expect(platform.alert.last()).toMatchObject({
      title: '保存失败',
      message: '图片或渔获没有保存到云端，请检查网络后再试。已选图片会继续保留。',
    });
    expect(mockReplace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('重量').props.value).toBe('1.5');
    expect(screen.getByText('已添加图片 (1/1)')).toBeTruthy();
    expect(screen.queryByTestId('catch-progress')).toBeNull();
    await press('保存渔获');
    // Saving works again only if the failed attempt released its busy state; one replace after two
    // client calls shows that it did.
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    expect(client.createCatchWithMedia).toHaveBeenCalledTimes(2);
  });
});

describe('the photo', () => {
  it('is removed by a second press, and a cancelled picker attaches none', async () => {
    await openForm();
    await press('添加渔获图片');
    // The picker button changes its label once a photo is attached, and pressing it then removes
    // the photo without opening the picker, hence one picker call so far.
    await press('移除渔获图片');
    expect(screen.getByText('添加图片 (0/1)')).toBeTruthy();
    expect(pickImages).toHaveBeenCalledTimes(1);
    // An empty list is how the picker reports a cancel, so the count must stay at 0.
    pickImages.mockResolvedValue([]);
    await press('添加渔获图片');
    expect(screen.getByText('添加图片 (0/1)')).toBeTruthy();
  });

  it('opens one picker for two quick presses', async () => {
    // The picker stays open across both presses. No photo is attached yet, so the button keeps its
    // add label and the second press can find it.
    const picked = deferred<ReturnType<typeof makeAsset>[]>();
    pickImages.mockReturnValue(picked.promise);
    await openForm();
    await press('添加渔获图片');
    await press('添加渔获图片');
    await act(async () => picked.resolve([makeAsset()]));
    expect(pickImages).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已添加图片 (1/1)')).toBeTruthy();
  });

  it('passes the gate first: a guest sees its alert and the picker stays closed', async () => {
    // The spots never arrive here, which is why the test renders directly: openForm would wait for
    // spot A until it timed out.
    client.getSpots.mockImplementation(() => pending());
    platform.secureSession.data.clear();
    render(<CreateCatchScreen />);
    await act(async () => undefined);
    // Clears the alert a guest gets on opening, so the last one must come from the photo button.
    platform.alert.clear();
    await press('添加渔获图片');
    expect(platform.alert.last()?.message).toBe('添加图片需要登录账号。游客可以浏览地图、钓点和帖子。');
    expect(pickImages).not.toHaveBeenCalled();
  });
});
