/*
 * Drives the mounted gate through launch, resume, manual, put-off, download and browser flows, and
 * reads the result from the rendered dialog and the recorded alerts. Checks and downloads are
 * promises that the tests settle by hand, so each waiting state can be looked at before it ends.
 * Every test gets a new clock, alert recorder, lists and services, while manual requests still
 * travel through the real module and are reset separately. The usual order is render, advance to
 * the launch check, answer it, then press buttons; answering before a check has started fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import type { RecordingAlert } from '@/core/platform/testing/recordingAlert';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { AppUpdateGate } from '../AppUpdateGate';
import type { AppUpdateGateServices } from '../appUpdateGateController';
import { requestManualAppUpdateCheck, resetManualAppUpdateChecks } from '../manualAppUpdateChecks';
import type { AndroidUpdateRelease, AppUpdateCheckResult, AppUpdateInstallOutcome, AppUpdateOffer } from '../types';

/**
 * A promise settled from outside, which lets a test hold a check or a download open while it looks
 * at the screen.
 */
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * 6 × 3,600,000 ms, the least time between the start of one check and an automatic check on
 * resume.
 */
const SIX_HOURS = 21_600_000;

/**
 * Builds an optional offer from build 41 to 42. The first argument changes release fields only,
 * since required sits on the offer itself. The hash merely has the length of a SHA-256 in hex:
 * downloads are faked here, so nothing compares it with a file.
 */
const offerOf = (change: Partial<AndroidUpdateRelease> = {}, required = false): AppUpdateOffer => ({
  platform: 'android',
  currentVersionName: '1.3.0',
  currentBuildNumber: '41',
  required,
  release: {
    versionName: '1.4.0',
    versionCode: 42,
    downloadUrl: 'https://quorrel.example/downloads/quorrel-42.apk',
    sizeBytes: 52428800,
    sha256: 'a'.repeat(64),
    releaseNotes: ['潮汐图层上线', '定位更准'],
    ...change,
  },
});
const found = (offer: AppUpdateOffer): AppUpdateCheckResult => ({ kind: 'offer', offer });

let clock: DrivenClock;
let alert: RecordingAlert;
/**
 * One entry for each check started, in order, so the length tells whether a trigger was let
 * through or dropped.
 */
let checks: Deferred<AppUpdateCheckResult>[];
/**
 * Each entry also keeps the offer and the progress callback the gate passed in, so a test can
 * report progress as the downloader would.
 */
let downloads: (Deferred<AppUpdateInstallOutcome> & { offer: AppUpdateOffer; progress(f: number): void })[];
let appStateListeners: Set<(state: string) => void>;
/**
 * Narrows the two openers to mocks, so that tests can queue rejections on them without a cast.
 */
let services: Partial<AppUpdateGateServices> & {
  openInBrowser: jest.Mock<Promise<void>, [AppUpdateOffer]>;
  openUrl: jest.Mock<Promise<void>, [string]>;
};

beforeEach(() => {
  const platform = installTestPlatform({ drivenClock: true });
  clock = platform.clock as DrivenClock;
  alert = platform.alert;
  checks = [];
  downloads = [];
  appStateListeners = new Set();
  // The manual check subscription is left out, so the gate keeps the device one and
  // requestManualAppUpdateCheck reaches it by the real route.
  services = {
    check: () => {
      const next = deferred<AppUpdateCheckResult>();
      checks.push(next);
      return next.promise;
    },
    downloadAndInstall: (offer, progress) => {
      const next = deferred<AppUpdateInstallOutcome>();
      // The spread copies the resolve and reject functions, which still settle the very promise
      // returned below.
      downloads.push({ ...next, offer, progress });
      return next.promise;
    },
    openInBrowser: jest.fn<Promise<void>, [AppUpdateOffer]>(async () => undefined),
    openUrl: jest.fn<Promise<void>, [string]>(async () => undefined),
    // The returned function takes the listener out of the set, which is what lets the unmount test
    // see that the gate unsubscribed.
    subscribeToAppState: (listener) => {
      appStateListeners.add(listener);
      return () => appStateListeners.delete(listener);
    },
  };
});
// Manual requests go through a module that the tests share, not through the rebuilt services, so
// it needs its own reset.
afterEach(() => resetManualAppUpdateChecks());

const advance = (ms: number) => act(() => clock.advance(ms));
/**
 * The default index is worked out at each call and means the newest check. With no check started
 * it is -1, and the call throws instead of passing quietly. The flush inside act lets the gate
 * handle the result and redraw before the next assertion.
 */
const answer = (result: AppUpdateCheckResult, index = checks.length - 1) =>
  act(async () => {
    checks[index].resolve(result);
    await clock.flush();
  });
/**
 * Calls whatever listeners are registered at that moment; after an unmount that should be none,
 * and the call then does nothing.
 */
const appBecomes = (state: string) =>
  act(async () => {
    appStateListeners.forEach((listener) => listener(state));
    await clock.flush();
  });
const manualCheck = () =>
  act(async () => {
    requestManualAppUpdateCheck();
    await clock.flush();
  });
/**
 * getByRole throws when no button or more than one has the name, so each press also asserts that
 * exactly one is there.
 */
const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await clock.flush();
  });
/**
 * React Native calls onRequestClose for the Android back button, so calling the prop stands for a
 * back press. The lookup throws if no Modal is drawn.
 */
const backRequest = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

/**
 * Brings the gate to the point where the launch check has been answered with an offer. Later
 * checks in the same test therefore start at index 1.
 */
async function showOffer(offer = offerOf()) {
  render(<AppUpdateGate services={services} />);
  await advance(1200);
  await answer(found(offer));
}

describe('AppUpdateGate at launch', () => {
  it('checks 1,200 ms after mounting and shows the offer when the answer comes', async () => {
    render(<AppUpdateGate services={services} />);
    // Stopping at 1,199 ms and then adding 1 pins the delay from both sides.
    await advance(1199);
    expect(checks).toHaveLength(0);
    await advance(1);
    expect(checks).toHaveLength(1);
    // A check that is still running shows nothing, not even a loading state.
    expect(screen.toJSON()).toBeNull();

    await answer(found(offerOf()));
    expect(screen.getByText('发现 Quorrel 新版本')).toBeTruthy();
    expect(screen.getByText('天气与地图体验已更新')).toBeTruthy();
    // 52,428,800 bytes divided by 1,048,576 gives the 50.0 MB shown.
    expect(screen.getByText('v1.3.0 → v1.4.0 · 50.0 MB · 安全签名 APK')).toBeTruthy();
    expect(screen.getByText('潮汐图层上线')).toBeTruthy();
    expect(screen.getByText('定位更准')).toBeTruthy();
    expect(screen.getByRole('button', { name: '下载并安装更新' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '稍后提醒我' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '改用浏览器下载' })).toBeNull();
  });

  // With 1.3.0 on both sides the names alone would look like no change, so the codes 41 and 42 are
  // added. A size of 0 counts as unknown and drops its part of the line, and an empty list of
  // notes gives the stock sentence.
  it('shows build codes when the names match, and the stock note when there are none', async () => {
    await showOffer({
      ...offerOf({ versionName: '1.3.0', sizeBytes: 0, releaseNotes: [] }),
    });
    expect(screen.getByText('v1.3.0 (41) → v1.3.0 (42) · 安全签名 APK')).toBeTruthy();
    expect(screen.getByText('改进应用稳定性、天气图层和多端体验。')).toBeTruthy();
  });

  // A failed launch check raises no alert, whereas the same result after a manual request does.
  it('draws nothing and says nothing when the first check finds no update', async () => {
    render(<AppUpdateGate services={services} />);
    await advance(1200);
    await answer({ kind: 'failed' });
    expect(screen.toJSON()).toBeNull();
    expect(alert.shown).toEqual([]);
  });
});

describe('AppUpdateGate checks on resume', () => {
  it('checks again on return to the foreground only once 6 hours have passed since the last start', async () => {
    render(<AppUpdateGate services={services} />);
    await advance(1200);
    await answer({ kind: 'failed' });

    // The launch check began at 1,200 ms and the wait is counted from there: one millisecond short
    // of six hours is refused, exactly six hours is enough.
    await advance(SIX_HOURS - 1);
    await appBecomes('active');
    expect(checks).toHaveLength(1);
    await advance(1);
    // Six hours have now passed, so only the kind of state change can hold the check back: going
    // to the background starts none.
    await appBecomes('background');
    expect(checks).toHaveLength(1);
    await appBecomes('active');
    expect(checks).toHaveLength(2);
  });

  it('counts the throttle from the start of a manual check too', async () => {
    render(<AppUpdateGate services={services} />);
    await advance(SIX_HOURS);
    await answer({ kind: 'upToDate' });
    await manualCheck();
    await answer({ kind: 'upToDate' });
    await advance(1000);
    await appBecomes('active');
    expect(checks).toHaveLength(2);
  });
});

describe('AppUpdateGate manual checks', () => {
  // The clock has not moved, so the single check comes from the request and not from the launch
  // timer.
  it('says the app is up to date when a manual check finds nothing newer', async () => {
    render(<AppUpdateGate services={services} />);
    await manualCheck();
    expect(checks).toHaveLength(1);
    await answer({ kind: 'upToDate' });
    expect(alert.shown).toEqual([{ title: '版本更新', message: '当前已经是最新版本。', buttons: [] }]);
  });

  // Both results leave the screen without a dialog, so the alert text is the only thing that tells
  // the user which one occurred.
  it('says a failed manual check failed, rather than claiming the app is current', async () => {
    render(<AppUpdateGate services={services} />);
    await manualCheck();
    await answer({ kind: 'failed' });
    expect(alert.last()).toMatchObject({ title: '版本更新', message: '暂时无法检查更新，请稍后再试' });
  });

  // The launch check is still open when the request arrives. The request is dropped, not attached
  // to that check, so the upToDate answer is treated as a launch result and stays silent. A
  // request made straight after it goes through, although six hours have not passed.
  it('ignores the throttle but drops a request while another check runs, announcing nothing', async () => {
    render(<AppUpdateGate services={services} />);
    await advance(1200);
    await manualCheck();
    await appBecomes('active');
    expect(checks).toHaveLength(1);
    await answer({ kind: 'upToDate' });
    expect(alert.shown).toEqual([]);

    await manualCheck();
    expect(checks).toHaveLength(2);
  });

  it('shows an offer that a manual check finds', async () => {
    render(<AppUpdateGate services={services} />);
    await manualCheck();
    await answer(found(offerOf()));
    expect(screen.getByText('发现 Quorrel 新版本')).toBeTruthy();
    expect(alert.shown).toEqual([]);
  });
});

describe('AppUpdateGate put off', () => {
  // The put-off is remembered for the release: code 42 stays hidden even when the user asks, and
  // without an alert. Code 43 shows again, though its version name is the same.
  it('forgets the dialog for the release put off, even on a manual check, but shows another release', async () => {
    await showOffer();
    await press('稍后提醒我');
    expect(screen.toJSON()).toBeNull();

    await manualCheck();
    await answer(found(offerOf()));
    expect(screen.toJSON()).toBeNull();
    expect(alert.shown).toEqual([]);

    await manualCheck();
    await answer(found(offerOf({ versionCode: 43 })));
    expect(screen.getByText('发现 Quorrel 新版本')).toBeTruthy();
  });

  it('puts an optional offer off through the back request', async () => {
    await showOffer();
    await backRequest();
    expect(screen.toJSON()).toBeNull();
  });

  // A required offer must leave no way out, so the back request is tested as well as the missing
  // button.
  it('keeps a required offer: no put-off button, and the back request leaves it open', async () => {
    await showOffer(offerOf({}, true));
    expect(screen.getByText('需要更新后继续使用')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '稍后提醒我' })).toBeNull();
    await backRequest();
    expect(screen.getByText('需要更新后继续使用')).toBeTruthy();
  });

  // The release code is the same 42 that was put off, so this holds only if required offers
  // disregard the remembered put-off.
  it('shows a required offer again even after the same release was put off as optional', async () => {
    await showOffer();
    await press('稍后提醒我');
    await manualCheck();
    await answer(found(offerOf({}, true)));
    expect(screen.getByText('需要更新后继续使用')).toBeTruthy();
  });
});

describe('AppUpdateGate download phases', () => {
  it('shows progress while downloading and blocks the put-off', async () => {
    await showOffer();
    await press('下载并安装更新');
    expect(downloads).toHaveLength(1);
    expect(screen.getByRole('button', { name: '正在下载 0%' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: '稍后提醒我' })).toBeNull();
    // The bar is never narrower than 3%, so a download at 0 or at 0.4% is still visible. The label
    // does not share this floor and reads 0%.
    expect(screen.getByTestId('app-update-progress-fill')).toHaveStyle({ width: '3%' });

    act(() => downloads[0].progress(0.004));
    expect(screen.getByTestId('app-update-progress-fill')).toHaveStyle({ width: '3%' });
    // 0.415 is rounded to 42% in the label, while the bar keeps the unrounded 41.5%.
    act(() => downloads[0].progress(0.415));
    expect(screen.getByRole('button', { name: '正在下载 42%' })).toBeDisabled();
    expect(screen.getByTestId('app-update-progress-fill')).toHaveStyle({ width: '41.5%' });

    // Neither the back request nor a press on the disabled button may disturb the running
    // download; a second one would add to the list.
    await backRequest();
    expect(screen.getByRole('button', { name: '正在下载 42%' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '正在下载 42%' }));
    expect(downloads).toHaveLength(1);
  });

  // The notice claims a checked package only when the outcome says verified. Once the installer
  // has been started the put-off comes back, because no download is running any more.
  it.each([
    [true, '安装包已校验，按系统提示确认覆盖安装。'],
    [false, '按系统提示确认覆盖安装。'],
  ])('moves to installing (checked: %p) and can reopen the installer', async (verified, notice) => {
    await showOffer();
    await press('下载并安装更新');
    await act(async () => {
      downloads[0].resolve({ verified });
      await clock.flush();
    });
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('app-update-progress-fill')).toBeNull();
    expect(screen.getByRole('button', { name: '稍后提醒我' })).toBeTruthy();

    // Reopening the installer runs the whole download service again with the same offer, hence the
    // second entry.
    await press('重新打开系统安装器');
    expect(downloads).toHaveLength(2);
    expect(downloads[1].offer.release.versionCode).toBe(42);
  });

  // An Error shows its own message, while any other rejected value, such as the string here, gets
  // the stock text. Starting again clears the old line at once, before the new download has ended.
  it.each([
    ['its message', new Error('更新包大小校验失败，请稍后重试'), '更新包大小校验失败，请稍后重试'],
    ['a stock message for a failure that is not an error', 'boom', '更新暂时失败，请稍后再试'],
  ])('shows a failed download with %s and offers the retry and the browser', async (_label, failure, text) => {
    await showOffer();
    await press('下载并安装更新');
    await act(async () => {
      downloads[0].reject(failure);
      await clock.flush();
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: '改用浏览器下载' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '稍后提醒我' })).toBeTruthy();

    await press('下载并安装更新');
    expect(screen.queryByText(text)).toBeNull();
    expect(downloads).toHaveLength(2);
  });

  // An empty message still counts as a failure, so the browser button appears, but it is not
  // replaced by the stock text used for values that are not errors.
  it('shows no error line for an empty message', async () => {
    await showOffer();
    await press('下载并安装更新');
    await act(async () => {
      downloads[0].reject(new Error(''));
      await clock.flush();
    });
    expect(screen.getByRole('button', { name: '改用浏览器下载' })).toBeTruthy();
    expect(screen.queryByText('更新暂时失败，请稍后再试')).toBeNull();
  });

  // Replacing the offer during a download would show one release while another is being fetched,
  // so code 43 is ignored until the download has failed. When a later check finds it again, it
  // replaces code 42 and takes the old error and phase away with it.
  it('leaves a running download alone when a check finds an offer meanwhile, and resets the phase after', async () => {
    await showOffer();
    await press('下载并安装更新');
    await manualCheck();
    await answer(found(offerOf({ versionCode: 43, versionName: '1.4.1' })));
    expect(screen.getByRole('button', { name: '正在下载 0%' })).toBeTruthy();
    expect(screen.getByText('v1.3.0 → v1.4.0 · 50.0 MB · 安全签名 APK')).toBeTruthy();

    await act(async () => {
      downloads[0].reject(new Error('更新包下载未完成'));
      await clock.flush();
    });
    await manualCheck();
    await answer(found(offerOf({ versionCode: 43, versionName: '1.4.1' })));
    expect(screen.getByText('v1.3.0 → v1.4.1 · 50.0 MB · 安全签名 APK')).toBeTruthy();
    expect(screen.queryByText('更新包下载未完成')).toBeNull();
    expect(screen.getByRole('button', { name: '下载并安装更新' })).toBeTruthy();
  });
});

describe('AppUpdateGate browser fallback', () => {
  // For an offer with a hash the browser button appears only after a failed download, so these
  // tests must fail one first.
  async function failDownload() {
    await showOffer();
    await press('下载并安装更新');
    await act(async () => {
      downloads[0].reject(new Error('无法访问更新缓存目录'));
      await clock.flush();
    });
  }

  it('opens the offer in the browser', async () => {
    await failDownload();
    await press('改用浏览器下载');
    expect(services.openInBrowser).toHaveBeenCalledWith(expect.objectContaining({ required: false }));
    expect(services.openUrl).not.toHaveBeenCalled();
  });

  // Each mock rejects once, so both routes fail in turn. The first failure leads to openUrl with
  // the plain download address; the second is swallowed, and the dialog keeps the download error
  // it already had.
  it('tries the opener once more when the browser hand-off fails, and drops a second failure', async () => {
    await failDownload();
    services.openInBrowser.mockRejectedValueOnce(new Error('no activity'));
    services.openUrl.mockRejectedValueOnce(new Error('still nothing'));
    await press('改用浏览器下载');
    expect(services.openUrl).toHaveBeenCalledTimes(1);
    expect(services.openUrl).toHaveBeenCalledWith('https://quorrel.example/downloads/quorrel-42.apk');
    expect(screen.getByText('无法访问更新缓存目录')).toBeTruthy();
  });

  // openUrl makes no check of its own in this flow, so retrying here would open the very address
  // that was just refused for not being https.
  it('does not retry a plain http address the browser hand-off refused', async () => {
    await showOffer(offerOf({ downloadUrl: 'http://quorrel.example/q.apk' }));
    await press('下载并安装更新');
    await act(async () => {
      downloads[0].reject(new Error('更新地址不安全'));
      await clock.flush();
    });
    services.openInBrowser.mockRejectedValueOnce(new Error('更新地址不安全'));
    await press('改用浏览器下载');
    expect(services.openUrl).not.toHaveBeenCalled();
  });
});

describe('AppUpdateGate offer without a published hash', () => {
  // A missing hash and an empty one are treated alike: without a value to compare, the in-app
  // install is not offered at all.
  it.each([
    ['no hash', { sha256: undefined }],
    ['an empty hash', { sha256: '' }],
  ])('with %s says it cannot be verified and offers only the browser', async (_label, change) => {
    await showOffer(offerOf(change));
    expect(screen.getByText('此版本未提供安装包校验值，无法在应用内安装，请改用浏览器下载。')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '下载并安装更新' })).toBeNull();
    // Counts the buttons because the browser action takes the place of the install button; it must
    // not appear a second time as a fallback.
    expect(screen.getAllByRole('button', { name: '改用浏览器下载' })).toHaveLength(1);

    await press('改用浏览器下载');
    expect(services.openInBrowser).toHaveBeenCalledTimes(1);
    expect(downloads).toEqual([]);
  });
});

describe('AppUpdateGate unmount', () => {
  // The check is left open across the unmount. Its upToDate answer would raise an alert if the
  // gate still handled it, since the check was manual.
  it('stops its timer and listeners, and ignores a check that completes after it is gone', async () => {
    const { unmount } = render(<AppUpdateGate services={services} />);
    await manualCheck();
    unmount();
    await answer({ kind: 'upToDate' });
    expect(alert.shown).toEqual([]);

    // Goes past both the launch delay and the six hours, then tries the other two triggers. The
    // count of 1 is the check from before the unmount, and no pending timer may remain on the
    // clock.
    await advance(SIX_HOURS);
    await manualCheck();
    await appBecomes('active');
    expect(checks).toHaveLength(1);
    expect(clock.pending()).toBe(0);
  });
});
