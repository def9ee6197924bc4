/*
 * Exercises the post form as a user would, with the network client, image picker and router mocked
 * and a test platform installed. Each test starts from a signed-in session and one listed spot,
 * works the form through its accessibility labels, then checks the draft handed to the client, the
 * alerts or the route taken. Promises settled by hand hold the form in its loading or publishing
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { MediaAsset, Post, PostDraft, Spot, UploadProgress } from '@/core/clients/types';
import { mediaClient } from '@/core/media/mediaClient';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { CreatePostScreen } from '../CreatePostScreen';
import { deferred, makePost, makeSpot, signIn } from './postFixture';

// Jest hoists these mocks above the imports, so the screen receives them too. Only the two client
// methods used here exist; a call to another one throws.
jest.mock('@/core/clients/quorrelClient', () => ({
  quorrelClient: { getSpots: jest.fn(), createPostWithMedia: jest.fn() },
}));
jest.mock('@/core/media/mediaClient', () => ({ mediaClient: { pickImages: jest.fn() } }));

/**
 * A hoisted factory may refer to outer variables whose names start with mock. The hook reads this
 * one on each render, so a test sets it before rendering.
 */
let mockParams: Record<string, unknown> = {};
const mockReplace = jest.fn();
// replace is wrapped in an arrow so that mockReplace is read when called, not when the factory
// runs, which can be before the constant is set.
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  router: { replace: (...args: unknown[]) => mockReplace(...args), canGoBack: () => true, back: jest.fn() },
}));

const client = quorrelClient as unknown as Record<'getSpots' | 'createPostWithMedia', jest.Mock>;
const pickImages = mediaClient.pickImages as jest.Mock;

const spot = makeSpot;
const asset = (id: string, changes: Partial<MediaAsset> = {}): MediaAsset => ({
  id,
  uri: `file:///picked/${id}.jpg`,
  type: 'image',
  source: 'device',
  ...changes,
});

/**
 * The async act lets promise work started by the handler settle before the next line.
 */
const press = (label: string) => act(async () => void fireEvent.press(screen.getByLabelText(label)));
const type = (label: string, text: string) =>
  act(async () => void fireEvent.changeText(screen.getByLabelText(label), text));
const publish = () => screen.getByLabelText('发布帖子');
const sentDraft = (): PostDraft => client.createPostWithMedia.mock.calls[0][0];
const progressOf = () => screen.UNSAFE_queryByProps({ accessibilityRole: 'progressbar' });

let platform: TestPlatform;
// mockReset also drops queued one-time answers and implementations, so they cannot leak into the
// next test. The platform must be installed before signIn can be given it.
beforeEach(() => {
  platform = installTestPlatform();
  signIn(platform);
  mockParams = {};
  mockReplace.mockReset();
  client.getSpots.mockReset().mockResolvedValue([spot('spot-1', '流溪河', ['草鱼', '鲫鱼'])]);
  client.createPostWithMedia.mockReset();
  pickImages.mockReset();
});

async function openForm() {
  render(<CreatePostScreen />);
  await screen.findByLabelText('流溪河');
}

/**
 * The default texts carry outer blanks, so a draft of 回水湾 and 傍晚起风 proves that trimming took
 * place.
 */
async function fill(title = '  回水湾  ', content = ' 傍晚起风 ') {
  await type('帖子标题', title);
  await type('帖子内容', content);
}

describe('the sign-in gate', () => {
  // Clearing the stored session undoes the sign-in from beforeEach. One alert comes from opening
  // and one from publishing, hence the same title twice in the list.
  it('shows over the form when it opens and before anything else on publishing; the form stays editable', async () => {
    platform.secureSession.data.clear();
    await openForm();
    expect(platform.alert.last()).toMatchObject({
      title: '需要登录',
      message: '发帖需要登录账号。游客可以浏览地图、钓点和帖子。',
    });
    await fill();
    expect(publish()).toBeEnabled();
    await press('发布帖子');
    expect(platform.alert.shown.map((alert) => alert.title)).toEqual(['需要登录', '需要登录']);
    expect(client.createPostWithMedia).not.toHaveBeenCalled();
  });

  it('asks again on adding images, and a banned account picks nothing', async () => {
    signIn(platform, 'banned');
    await openForm();
    await press('添加图片');
    expect(platform.alert.last()?.title).toBe('账号不可用');
    expect(pickImages).not.toHaveBeenCalled();
  });

  // Reads are held only after the form has opened. Both presses come in one act, before a held
  // session read can finish, and the non-empty held list proves that something was waiting.
  // Holding is switched off before the release so that later reads pass.
  it('publishes one post from two presses made while it is still reading the session', async () => {
    await openForm();
    await fill();
    client.createPostWithMedia.mockResolvedValue(makePost('post-9'));
    platform.secureSession.holdWhen((op) => op === 'getItem');
    await act(async () => {
      fireEvent.press(publish());
      fireEvent.press(publish());
    });
    expect(platform.secureSession.held()).not.toEqual([]);
    platform.secureSession.holdWhen(null);
    await act(async () => platform.secureSession.releaseHeld(true));
    expect(mockReplace).toHaveBeenCalledWith({ pathname: '/posts/[id]', params: { id: 'post-9' } });
    expect(client.createPostWithMedia).toHaveBeenCalledTimes(1);
  });
});

describe('the form', () => {
  it('counts the untrimmed title, caps both texts and keeps publish off for blanks', async () => {
    await openForm();
    expect(screen.getByLabelText('帖子标题').props.maxLength).toBe(30);
    expect(screen.getByLabelText('帖子内容').props.maxLength).toBe(1000);
    await fill('   ', '正文');
    expect(screen.getByText('3/30')).toBeTruthy();
    expect(screen.getByText('2/1000')).toBeTruthy();
    expect(publish()).toBeDisabled();
  });

  // Each row gives the route parameters, the spot id expected in the draft and the labels to
  // press. spot-77 is not in the list returned by getSpots, yet the route's id is still sent.
  it.each([
    ['no spot', {}, undefined, []],
    ['a listed spot chosen', {}, 'spot-1', ['流溪河']],
    ['the route spot, unlisted', { spotId: 'spot-77' }, 'spot-77', []],
  ])('sends trimmed texts with %s', async (_name, params, spotId, chosen) => {
    mockParams = params;
    client.createPostWithMedia.mockResolvedValue(makePost('post-srv-1'));
    await openForm();
    await fill();
    for (const name of chosen) await press(name);
    await press('仅自己');
    await press('发布帖子');
    const draft = sentDraft();
    expect(draft).toEqual({
      title: '回水湾',
      content: '傍晚起风',
      visibility: 'private',
      ...(spotId ? { spotId } : {}),
    });
    // toEqual treats an undefined property as absent, so this separate check is what proves the
    // key is left out when there is no spot.
    expect('spotId' in draft).toBe(spotId !== undefined);
    expect(mockReplace).toHaveBeenCalledWith({ pathname: '/posts/[id]', params: { id: 'post-srv-1' } });
  });

  // Plain trim removes the BOM and the no-break space but keeps U+200B, the joiners, the Hangul
  // filler and the bidi controls, so a check by trim alone would let each row through.
  it.each([
    ['zero-width spaces', '\u200B\u200B\u200B'],
    ['joiners and a BOM', '\u200C\u200D\uFEFF'],
    ['a Hangul filler among blanks', ' \u3164 \u00A0'],
    ['bidi controls alone', '\u202E\u2066'],
  ])('keeps publish off for a title or a content of only %s', async (_label, blank) => {
    await openForm();
    await fill(blank, '正文');
    expect(publish()).toBeDisabled();
    await fill('标题', blank);
    expect(publish()).toBeDisabled();
    await press('发布帖子');
    expect(client.createPostWithMedia).not.toHaveBeenCalled();
  });

  // Traced on the title: U+200B goes from the front and U+202E from the middle, while the inner
  // space stays, giving 照片 gnp.exe.
  it('sends its texts without bidi controls or invisible ends', async () => {
    client.createPostWithMedia.mockResolvedValue(makePost('post-srv-4'));
    await openForm();
    await fill('\u200B照片 \u202Egnp.exe', '\u2067正文\u2069\u200B');
    await press('发布帖子');
    expect(sentDraft()).toMatchObject({ title: '照片 gnp.exe', content: '正文' });
  });

  // openForm would wait for the list, so the screen is rendered directly with getSpots still
  // pending. The route's spot shows as selected once its option exists; choosing 不指定钓点 then
  // overrides the route, and the draft has no spotId key.
  it('offers only "不指定钓点" until the spot list arrives, and clears the route spot with it', async () => {
    mockParams = { spotId: 'spot-1' };
    const spots = deferred<Spot[]>();
    client.getSpots.mockReturnValue(spots.promise);
    client.createPostWithMedia.mockResolvedValue(makePost('post-srv-2'));
    render(<CreatePostScreen />);
    expect(screen.getByLabelText('不指定钓点')).toBeTruthy();
    expect(screen.queryByLabelText('流溪河')).toBeNull();
    await act(async () => spots.resolve([spot('spot-1', '流溪河', ['草鱼'])]));
    expect(screen.getByLabelText('流溪河').props.accessibilityState).toEqual({ selected: true });
    await press('不指定钓点');
    await fill();
    await press('发布帖子');
    expect('spotId' in sentDraft()).toBe(false);
  });
});

describe('images', () => {
  // The first asset's 1536 bytes are 1.5 KB, shown as 2KB. The removing press must not open the
  // picker, so pickImages still has one call after it. An empty answer stands for a cancelled
  // pick.
  it('picks up to two for posts; a press with images removes them all; a cancelled pick leaves none', async () => {
    await openForm();
    pickImages.mockResolvedValueOnce([asset('a', { processed: true, byteSize: 1536 }), asset('b')]);
    await press('添加图片');
    expect(pickImages).toHaveBeenCalledWith({ purpose: 'post', limit: 2 });
    expect(screen.getByText('已添加图片 (2/2)')).toBeTruthy();
    expect(screen.getByText('已压缩并清理位置信息 · 2KB')).toBeTruthy();
    await press('移除已选图片');
    expect(screen.getByText('添加图片 (0/2)')).toBeTruthy();
    expect(pickImages).toHaveBeenCalledTimes(1);

    pickImages.mockResolvedValueOnce([]);
    await press('添加图片');
    expect(screen.getByText('添加图片 (0/2)')).toBeTruthy();
    pickImages.mockResolvedValueOnce([asset('c')]);
    await press('添加图片');
    expect(screen.getByText('发布时会上传到云端')).toBeTruthy();
  });
});

describe('publishing', () => {
  // The mock keeps onProgress in report and returns an unsettled promise, which holds the screen
  // in publishing while the test sends its own event. The bar first stands at the form's own 4,
  // then takes 37 from the event.
  it('shows its own first step, then the upload events, and publishes once for two quick presses', async () => {
    await openForm();
    pickImages.mockResolvedValueOnce([asset('a')]);
    await press('添加图片');
    await fill();
    const answer = deferred<Post>();
    let report: (progress: UploadProgress) => void = () => undefined;
    client.createPostWithMedia.mockImplementation((_draft, _images, options) => {
      report = options.onProgress;
      return answer.promise;
    });
    await press('发布帖子');
    await act(async () => void fireEvent.press(publish()));
    expect(client.createPostWithMedia).toHaveBeenCalledTimes(1);
    expect(screen.getByText('发布中')).toBeTruthy();
    expect(screen.getByText('正在处理图片')).toBeTruthy();
    expect(progressOf()?.props.accessibilityValue).toMatchObject({ now: 4 });
    await act(async () =>
      report({ phase: 'uploading', index: 0, total: 1, percent: 37, message: '上传图片 1/1 · 37%' }),
    );
    expect(screen.getByText('上传图片 1/1 · 37%')).toBeTruthy();
    expect(progressOf()?.props.accessibilityValue).toMatchObject({ now: 37 });

    // A pending post was kept on the device: the user is told so, and the screen still opens it by
    // its local id.
    await act(async () => answer.resolve(makePost('local-post-x', { syncStatus: 'pending' })));
    expect(platform.alert.last()).toMatchObject({
      title: '已保存到本机',
      message: '当前网络不稳定，图片和帖子会在网络恢复后继续同步。',
    });
    expect(mockReplace).toHaveBeenCalledWith({ pathname: '/posts/[id]', params: { id: 'local-post-x' } });
    expect(progressOf()).toBeNull();
  });

  // The bar starts at 10 instead of the 4 used with images, and both the step message and the
  // saved-locally alert leave images out.
  it('without images holds at 10 % with its own message, and names no images when kept on the device', async () => {
    await openForm();
    await fill();
    const answer = deferred<Post>();
    client.createPostWithMedia.mockReturnValue(answer.promise);
    await press('发布帖子');
    expect(screen.getByText('正在发布帖子')).toBeTruthy();
    expect(progressOf()?.props.accessibilityValue).toMatchObject({ now: 10 });
    await act(async () => answer.resolve(makePost('local-post-y', { syncStatus: 'pending' })));
    expect(platform.alert.last()?.message).toBe('当前网络不稳定，帖子会在网络恢复后自动同步到云端。');
  });

  // A full device shows itself in two shapes: in the name of the error's cause, or in the message
  // text when there is no cause. Both must give the storage message; another failure gives the
  // network one.
  it.each([
    [
      'the device store is full',
      new Error('sync task was not stored', {
        cause: Object.assign(new Error('quota'), { name: 'QuotaExceededError' }),
      }),
      '手机存储空间已满，帖子没有保存到本机。请清理存储空间后再试。已选图片和文字会继续保留。',
    ],
    [
      'the device database is full',
      new Error('sync task images were not stored: database or disk is full (code 13 SQLITE_FULL)'),
      '手机存储空间已满，帖子没有保存到本机。请清理存储空间后再试。已选图片和文字会继续保留。',
    ],
    ['anything else fails', new Error('refused'), '帖子没有保存成功，请检查网络后再试。已选图片和文字会继续保留。'],
  ])('says what failed when %s', async (_label, failure, message) => {
    await openForm();
    await fill('标题', '正文');
    client.createPostWithMedia.mockRejectedValueOnce(failure);
    await press('发布帖子');
    expect(platform.alert.last()).toMatchObject({ title: '发布失败', message });
  });

  // The rejection is queued once, so the retry gets its own answer. It must send the same texts,
  // spot, visibility and image without any being entered again.
  it('keeps the whole form after a failure, and a second press publishes again', async () => {
    mockParams = { spotId: 'spot-1' };
    await openForm();
    pickImages.mockResolvedValueOnce([asset('a')]);
    await press('添加图片');
    await fill('标题', '正文');
    await press('仅自己');
    client.createPostWithMedia.mockRejectedValueOnce(new Error('refused'));
    await press('发布帖子');
    expect(platform.alert.last()).toMatchObject({
      title: '发布失败',
      message: '帖子没有保存成功，请检查网络后再试。已选图片和文字会继续保留。',
    });
    expect(mockReplace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('帖子标题').props.value).toBe('标题');
    expect(screen.getByText('已添加图片 (1/2)')).toBeTruthy();
    expect(progressOf()).toBeNull();

    client.createPostWithMedia.mockResolvedValueOnce(makePost('post-srv-3'));
    await press('发布帖子');
    // Index 1 is the second attempt; slice leaves out the options that follow the draft and the
    // images.
    expect(client.createPostWithMedia.mock.calls[1].slice(0, 2)).toEqual([
      { title: '标题', content: '正文', spotId: 'spot-1', visibility: 'private' },
      [asset('a')],
    ]);
    expect(mockReplace).toHaveBeenCalledWith({ pathname: '/posts/[id]', params: { id: 'post-srv-3' } });
  });
});
