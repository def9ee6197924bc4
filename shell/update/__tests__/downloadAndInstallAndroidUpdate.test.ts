/*
 * Tests the in-app install from the first refusal to the start of the installer, and then the
 * hand-off to the browser. A port in memory stands for the device: it logs calls, keeps files and
 * records started activities and opened addresses. Each test begins with a new port that serves a
 * package matching the default offer, so it changes only the answer or the field it is about.
 * Failure cases look at the files and activities as well as the message, since a rejected package
 * must be neither kept nor installed.
 */
import {
  downloadAndInstallAndroidUpdate,
  MAX_UPDATE_PACKAGE_BYTES,
  UNVERIFIABLE_UPDATE_MESSAGE,
} from '../downloadAndInstallAndroidUpdate';
import { openAndroidUpdateInBrowser } from '../openAndroidUpdateInBrowser';
import {
  answerWith,
  createMemoryUpdatePort,
  DEFAULT_TEST_CACHE_DIRECTORY,
  sha256Hex,
  type Downloader,
  type MemoryUpdatePort,
} from '../testing/memoryUpdatePort';
import { installUpdatePort } from '../updatePort';
import type { AndroidUpdateRelease, AppUpdateOffer } from '../types';

const PACKAGE = 'a signed package';
/**
 * The file is named after the version code, so one release always lands on the same path and
 * different codes do not collide.
 */
const PACKAGE_PATH = `${DEFAULT_TEST_CACHE_DIRECTORY}app-updates/quorrel-42.apk`;

const PACKAGE_HASH = sha256Hex(PACKAGE);

/**
 * The default has a matching hash and no size, so it installs unless a test changes something.
 */
const offerOf = (change: Partial<AndroidUpdateRelease> = {}): AppUpdateOffer => ({
  platform: 'android',
  currentVersionName: '1.3.0',
  currentBuildNumber: '41',
  required: false,
  release: {
    versionName: '1.4.0',
    versionCode: 42,
    downloadUrl: 'https://quorrel.example/downloads/quorrel-42.apk',
    releaseNotes: [],
    sha256: PACKAGE_HASH,
    ...change,
  },
});

let port: MemoryUpdatePort;
beforeEach(() => {
  port = createMemoryUpdatePort();
  port.serve(answerWith(PACKAGE));
  installUpdatePort(port);
});
afterAll(() => installUpdatePort(null));

describe('downloadAndInstallAndroidUpdate', () => {
  it('downloads into the cache folder and hands the package to the installer', async () => {
    // Two chunks give the reports 0.5 and 1; the third value expected below is a closing 1 sent
    // after the transfer.
    port.serve(answerWith(PACKAGE, { chunks: 2 }));
    const progress: number[] = [];
    const outcome = await downloadAndInstallAndroidUpdate(
      offerOf({ sizeBytes: PACKAGE.length, sha256: sha256Hex(PACKAGE) }),
      (fraction) => progress.push(fraction),
    );

    // The order matters: an earlier file is deleted before the download, and the package is
    // opened, hashed and closed before the installer starts.
    expect(port.calls).toEqual([
      `makeDirectory ${DEFAULT_TEST_CACHE_DIRECTORY}app-updates/`,
      `deleteFile ${PACKAGE_PATH}`,
      `download https://quorrel.example/downloads/quorrel-42.apk ${PACKAGE_PATH}`,
      `openFile ${PACKAGE_PATH}`,
      `close ${PACKAGE_PATH}`,
      'startActivity android.intent.action.VIEW',
    ]);
    // The installer receives a content address from the file provider, not the path in the app's
    // own cache.
    expect(port.activities).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: {
          data: 'content://app.quorrel.fileprovider/data/user/0/app.quorrel/cache/app-updates/quorrel-42.apk',
          flags: 1,
          type: 'application/vnd.android.package-archive',
        },
      },
    ]);
    expect(progress).toEqual([0.5, 1, 1]);
    expect(outcome).toEqual({ verified: true });
    // The package stays for the installer.
    expect(port.files.has(PACKAGE_PATH)).toBe(true);
  });

  // The empty call log shows that these offers are turned down before a folder is made or an old
  // package deleted.
  it.each([
    ['no download address', offerOf({ downloadUrl: '' }), '当前平台不支持 APK 直装'],
    ['a plain http address', offerOf({ downloadUrl: 'http://quorrel.example/q.apk' }), '更新地址不安全'],
    // A size alone says nothing of the content: without a hash nothing is downloaded.
    ['no hash and no size', offerOf({ sha256: undefined }), UNVERIFIABLE_UPDATE_MESSAGE],
    ['only a size', offerOf({ sha256: undefined, sizeBytes: PACKAGE.length }), UNVERIFIABLE_UPDATE_MESSAGE],
    ['an empty hash', offerOf({ sha256: '', sizeBytes: PACKAGE.length }), UNVERIFIABLE_UPDATE_MESSAGE],
  ])('refuses %s before touching the device', async (_label, offer, message) => {
    await expect(downloadAndInstallAndroidUpdate(offer, () => undefined)).rejects.toThrow(message);
    expect(port.calls).toEqual([]);
  });

  it('fails without a cache directory', async () => {
    installUpdatePort(createMemoryUpdatePort({ cacheDirectory: null }));
    await expect(downloadAndInstallAndroidUpdate(offerOf(), () => undefined)).rejects.toThrow('无法访问更新缓存目录');
  });

  // Totals of 0 and -1 mean the size is unknown, so those two reports are dropped. 30 of 40 gives
  // 0.75, 50 of 40 would be 1.25 and is capped at 1, and the last 1 is the closing report.
  it('reports progress only while the expected size is known, capped at 1', async () => {
    port.serve(({ progress }) => {
      progress(10, 0);
      progress(20, -1);
      progress(30, 40);
      progress(50, 40);
      return { body: PACKAGE };
    });
    const progress: number[] = [];
    await downloadAndInstallAndroidUpdate(offerOf(), (fraction) => progress.push(fraction));
    expect(progress).toEqual([0.75, 1, 1]);
  });

  // A transfer can end without an error and still leave no usable file, so the result and the path
  // are both checked before the installer is started.
  it.each([
    ['ended without a file', 'unfinished' as const, '更新包下载未完成'],
    ['left a folder at the path', { folder: true as const }, '更新包文件不存在'],
  ])('fails when the download %s', async (_label, answer, message) => {
    port.serve(() => answer);
    await expect(downloadAndInstallAndroidUpdate(offerOf(), () => undefined)).rejects.toThrow(message);
    expect(port.activities).toEqual([]);
  });

  // toBe asks for the same object: the transfer error is passed on without being wrapped or
  // translated.
  it('passes a failed transfer through with its own error', async () => {
    const error = new Error('java.net.SocketTimeoutException');
    port.serve(() => Promise.reject(error));
    await expect(downloadAndInstallAndroidUpdate(offerOf(), () => undefined)).rejects.toBe(error);
  });

  // The downloader saves the body whatever the status is, so an error page would sit at the
  // package path if it were not deleted.
  it.each([404, 500, 302])('deletes the answer to a %p status and fails', async (status) => {
    port.serve(answerWith('<html>not found</html>', { status }));
    await expect(downloadAndInstallAndroidUpdate(offerOf(), () => undefined)).rejects.toThrow('更新包下载未完成');
    expect(port.files.has(PACKAGE_PATH)).toBe(false);
    expect(port.activities).toEqual([]);
  });

  // In the first row the hash matches and only the size is off, 17 instead of 16, so the size is
  // checked in its own right. The last row shows that a hash in upper case is still compared by
  // value.
  it.each([
    ['the size differs', { sizeBytes: PACKAGE.length + 1 }, '更新包大小校验失败，请稍后重试'],
    [
      'the hash differs',
      { sizeBytes: PACKAGE.length, sha256: sha256Hex('another package') },
      '更新包校验失败，请稍后重试',
    ],
    ['the hash differs and no size is given', { sha256: sha256Hex('another package') }, '更新包校验失败，请稍后重试'],
    ['the hash is upper case of another', { sha256: sha256Hex('x').toUpperCase() }, '更新包校验失败，请稍后重试'],
  ])('deletes the package and fails when %s', async (_label, change, message) => {
    port.serve(answerWith(PACKAGE));
    await expect(downloadAndInstallAndroidUpdate(offerOf(change), () => undefined)).rejects.toThrow(message);
    expect(port.files.has(PACKAGE_PATH)).toBe(false);
    expect(port.activities).toEqual([]);
  });

  // A size of 0 counts as not published; taken literally it would reject the 16 bytes that arrive.
  it.each([
    ['a matching hash and no size', {}],
    ['a matching hash and a size of 0', { sizeBytes: 0 }],
    ['a matching hash and size', { sizeBytes: PACKAGE.length }],
  ])('installs with %s, saying it checked', async (_label, change) => {
    expect(await downloadAndInstallAndroidUpdate(offerOf(change), () => undefined)).toEqual({ verified: true });
    expect(port.activities).toHaveLength(1);
  });

  // Covers three triggers: bytes written past the published 16, an announced total of 160 after
  // one byte, and the general cap when no size is known. In the last two the body itself is
  // correct, so only the limit can make them fail.
  it.each([
    [
      'writes past the published size',
      { sizeBytes: PACKAGE.length },
      answerWith(`${PACKAGE} and a tail`, { chunks: 4 }),
    ],
    [
      'announces more than the published size',
      { sizeBytes: PACKAGE.length },
      (({ progress }) => {
        progress(1, PACKAGE.length * 10);
        return { body: PACKAGE };
      }) satisfies Downloader,
    ],
    [
      'passes the cap with no published size',
      {},
      (({ progress }) => {
        progress(MAX_UPDATE_PACKAGE_BYTES + 1, -1);
        return { body: PACKAGE };
      }) satisfies Downloader,
    ],
  ])('stops a download that %s, deletes it and installs nothing', async (_label, change, downloader) => {
    // Keeps the signal the download was given, to show that the transfer itself was aborted and
    // not just its result ignored.
    let signal: AbortSignal | null = null;
    port.serve((request) => {
      signal = request.signal;
      return downloader(request);
    });
    await expect(downloadAndInstallAndroidUpdate(offerOf(change), () => undefined)).rejects.toThrow(
      '更新包大小超出预期，已停止下载',
    );
    expect(signal).not.toBeNull();
    expect(signal!.aborted).toBe(true);
    expect(port.files.has(PACKAGE_PATH)).toBe(false);
    // The file is never opened, so the refusal comes before any hashing.
    expect(port.calls.some((call) => call.startsWith('openFile'))).toBe(false);
    expect(port.activities).toEqual([]);
  });

  // 2.5 MiB read in pieces of at most 1 MiB takes at least three reads, which keeps a large
  // package from being held in memory whole.
  it('hashes a large package in chunks of at most 1 MiB', async () => {
    // A pattern of 251 values does not line up with 1 MiB: the second MiB starts at value 149, so
    // chunks that were repeated or swapped would change the hash.
    const large = new Uint8Array(2.5 * 1024 * 1024).map((_, index) => index % 251);
    port.serve(answerWith(large));
    await downloadAndInstallAndroidUpdate(offerOf({ sha256: sha256Hex(large) }), () => undefined);
    expect(port.reads.length).toBeGreaterThan(2);
    expect(Math.max(...port.reads)).toBeLessThanOrEqual(1024 * 1024);
    expect(port.calls).toContain(`close ${PACKAGE_PATH}`);
    expect(port.activities).toHaveLength(1);
  });

  it('replaces the package of an earlier download of the same release and keeps other codes', async () => {
    const older = `${DEFAULT_TEST_CACHE_DIRECTORY}app-updates/quorrel-41.apk`;
    port.files.set(older, new Uint8Array([1]));
    port.serve(answerWith('first'));
    await downloadAndInstallAndroidUpdate(offerOf({ sha256: sha256Hex('first') }), () => undefined);
    // Empties the log in place, so that the order checked below belongs to the second download
    // alone.
    port.calls.length = 0;
    port.serve(answerWith('second'));
    await downloadAndInstallAndroidUpdate(offerOf({ sha256: sha256Hex('second') }), () => undefined);

    expect(port.calls.indexOf(`deleteFile ${PACKAGE_PATH}`)).toBeLessThan(
      port.calls.findIndex((call) => call.startsWith('download ')),
    );
    expect(new TextDecoder().decode(port.files.get(PACKAGE_PATH))).toBe('second');
    // Only the file of the same code is replaced; the package of code 41 stays where it was.
    expect(port.files.has(older)).toBe(true);
  });

  // The package has passed its checks by now, so the error comes from the launcher and reaches the
  // caller with its own message.
  it('fails with the launcher error when the installer cannot be started', async () => {
    port.failActivity(new Error('No Activity found to handle Intent'));
    await expect(downloadAndInstallAndroidUpdate(offerOf(), () => undefined)).rejects.toThrow(
      'No Activity found to handle Intent',
    );
  });
});

describe('openAndroidUpdateInBrowser', () => {
  // The query string must survive, so the address is compared as a whole.
  it('hands the address unchanged to the URL opener', async () => {
    const url = 'https://quorrel.example/downloads/quorrel-42.apk?channel=store';
    await openAndroidUpdateInBrowser(offerOf({ downloadUrl: url }));
    expect(port.opened).toEqual([url]);
  });

  // The https rule is the same as for the in-app install, but a missing address has its own
  // message here. Nothing is opened in either case.
  it.each([
    ['no download address', '', 'APK 下载地址不可用'],
    ['a plain http address', 'http://quorrel.example/q.apk', '更新地址不安全'],
  ])('refuses %s', async (_label, downloadUrl, message) => {
    await expect(openAndroidUpdateInBrowser(offerOf({ downloadUrl }))).rejects.toThrow(message);
    expect(port.opened).toEqual([]);
  });

  it("fails with the opener's error", async () => {
    port.failOpenUrl(new Error('no browser'));
    await expect(openAndroidUpdateInBrowser(offerOf())).rejects.toThrow('no browser');
  });
});
