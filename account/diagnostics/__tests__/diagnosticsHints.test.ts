/*
 * Checks how a finished snapshot is turned into hints, display events, labels and short texts. No
 * server or clock is involved: the snapshots come from the shared fixture, whose default is a
 * healthy device, and a case changes only the parts it is about. Hints and display events are
 * linked, since the hints for errors and recovered failures are chosen from the display events'
 * totals.
 */
import { buildHints, hintTexts } from '../buildHints';
import { buildDisplayEvents, formatEventSummaryTile, summarizeDisplayEvents } from '../displayEvents';
import {
  activeEndpointIndex,
  endpointCode,
  hasAnySpotEndpoint,
  maxEndpointSpotCount,
  safeEndpointLabel,
  shortCode,
} from '../endpointVerdicts';
import { categoryText, formatLocationPermission } from '../diagnosticsTexts';
import { dead, event, snapshotOf, summaryOf, usable } from './snapshotFixture';

/**
 * Serves both as a configured candidate and as the address of a dead base in the combined case.
 */
const local = 'http://127.0.0.1:8787';

describe('buildHints', () => {
  // The default snapshot has one usable base, one dead base and public spots in the cache, so it
  // yields only the all-clear. In the combined row both bases are dead, so the stored network
  // error is not taken over and gives the error hint; the hint for recovered failures cannot
  // appear beside it.
  it.each([
    ['every base failed', snapshotOf({ endpoints: [dead('a'), dead('b')] }), [hintTexts.unavailable]],
    [
      'the cloud has public spots the cache lacks',
      snapshotOf({ cache: { spots: summaryOf({ publicCount: 0, hasPublicProbe: false }) } }),
      [hintTexts.staleCache],
    ],
    [
      'no base returned a public spot',
      snapshotOf({ endpoints: [usable('a', summaryOf({ hasPublicProbe: false }))] }),
      [hintTexts.noPublicProbe],
    ],
    ['all is well', snapshotOf(), [hintTexts.allClear]],
    [
      'a local base is configured',
      snapshotOf({ api: { candidates: [local, 'https://api.one.example'] } }),
      [hintTexts.localBase],
    ],
    ['"localhost" too', snapshotOf({ api: { candidates: ['http://localhost:8787'] } }), [hintTexts.localBase]],
    [
      'the queue holds writes',
      snapshotOf({ syncQueue: { pending: 2, failed: 0, syncing: 0, total: 2 } }),
      [hintTexts.queue],
    ],
    ['a sync error is stored', snapshotOf({ recentEvents: [event({ category: 'sync' })] }), [hintTexts.errors]],
    ['a network error was taken over', snapshotOf({ recentEvents: [event()] }), [hintTexts.recovered]],
    [
      'a warning alone',
      snapshotOf({ recentEvents: [event({ severity: 'warn', category: 'media' })] }),
      [hintTexts.allClear],
    ],
    [
      'everything at once, in order',
      snapshotOf({
        endpoints: [dead(local), dead('b')],
        api: { candidates: [local, 'b'] },
        syncQueue: { pending: 0, failed: 1, syncing: 0, total: 1 },
        recentEvents: [event()],
      }),
      [hintTexts.unavailable, hintTexts.localBase, hintTexts.queue, hintTexts.errors],
    ],
  ])('%s', (_case, snapshot, expected) => {
    // Compares the whole list, so a surplus hint or a changed order fails as well.
    expect(buildHints(snapshot)).toEqual(expected);
  });

  // The cases above refer to the texts by key and would not notice a changed wording; these two
  // are pinned word for word.
  it('reads the texts as the page shows them', () => {
    expect(hintTexts.unavailable).toBe(
      '服务暂时不可用：请检查网络，稍后刷新；测试环境下也要确认电脑代理服务正在运行。',
    );
    expect(hintTexts.queue).toBe(
      '同步队列不为空：本机有离线创建或失败重试的数据，进入设置的“云端同步”可以手动触发一次。',
    );
  });
});

describe('display events', () => {
  // The counts are 3, 2, 1 and 1, so the totals below add up to 7 occurrences, not 4 entries.
  const events = [
    event({ count: 3 }),
    event({ category: 'sync', title: '同步任务失败', count: 2 }),
    event({ severity: 'warn', category: 'media', title: '图片压缩失败' }),
    event({ severity: 'warn', category: 'network', title: '使用本地兜底数据' }),
  ];

  // Only the network error is rewritten. The sync error stays an error, and the network entry that
  // is a mere warning keeps its severity and title.
  it('shows stored network errors as taken over while some base returns spots', () => {
    const shown = buildDisplayEvents(snapshotOf({ recentEvents: events }));
    expect(shown.map((item) => [item.displaySeverity, item.displayTitle, item.recovered])).toEqual([
      ['info', '备用服务已接管', true],
      ['error', '同步任务失败', false],
      ['warn', '图片压缩失败', false],
      ['warn', '使用本地兜底数据', false],
    ]);
    expect(shown[0].displayDetail).toBe('之前有连接失败，但当前已有可用服务接管。');
    // Recovered occurrences leave the error total: the 3 network failures count as recovered, and
    // only the 2 sync failures remain as errors.
    expect(summarizeDisplayEvents(shown)).toEqual({ total: 7, errors: 2, warnings: 2, recovered: 3 });
  });

  it('shows them as stored when no base returns spots, even one whose health answered', () => {
    const snapshot = snapshotOf({ endpoints: [dead('a')], recentEvents: events });
    const shown = buildDisplayEvents(snapshot);
    expect(shown.every((item) => !item.recovered)).toBe(true);
    // With nothing to take over, the same events give 3 + 2 = 5 errors and none recovered.
    expect(summarizeDisplayEvents(shown)).toEqual({ total: 7, errors: 5, warnings: 2, recovered: 0 });
  });

  // The base is dead on purpose: with a usable one, the network error would get the take-over
  // wording and its stored text would never be displayed.
  it('scrubs stored titles and details again', () => {
    const [shown] = buildDisplayEvents(
      snapshotOf({
        endpoints: [dead('a')],
        recentEvents: [event({ title: '登录 li@quorrel.example 失败', detail: 'password=hunter2 Bearer abc.def' })],
      }),
    );
    expect(shown.displayTitle).toBe('登录 [邮箱] 失败');
    expect(shown.displayDetail).toBe('password=[已隐藏] Bearer [令牌]');
  });

  // Errors win over warnings, warnings over recovered, and the two numbers are not added: 2 errors
  // with 3 warnings read "2", not "5".
  it.each([
    [{ total: 5, errors: 2, warnings: 3, recovered: 0 }, '2'],
    [{ total: 3, errors: 0, warnings: 3, recovered: 0 }, '3'],
    [{ total: 1, errors: 0, warnings: 0, recovered: 1 }, '已恢复'],
    [{ total: 0, errors: 0, warnings: 0, recovered: 0 }, '正常'],
  ])('the tile of %o reads %s', (summary, expected) => {
    expect(formatEventSummaryTile(summary)).toBe(expected);
  });
});

describe('endpoint verdicts and texts', () => {
  it('finds the active base and the largest spot count', () => {
    const healthFailed = {
      ...usable('c', summaryOf({ total: 9 })),
      health: { status: 'failed' as const, latencyMs: 5 },
    };
    // The dead base at index 0 is passed over, so the answer is the position in the list, 1.
    expect(activeEndpointIndex(snapshotOf({ endpoints: [dead('a'), usable('b')] }))).toBe(1);
    // A base that returns spots but failed its health check is not usable, yet counts as serving spots.
    const odd = snapshotOf({ endpoints: [healthFailed, dead('a')] });
    // -1 means that no base is active. The report compares it with each index, so no base is then
    // labelled as the current one.
    expect(activeEndpointIndex(odd)).toBe(-1);
    expect(hasAnySpotEndpoint(odd)).toBe(true);
    // The 9 comes from the base whose health check failed; its spots count all the same.
    expect(maxEndpointSpotCount(odd)).toBe(9);
    // With no bases there is no number to take the largest of, and the result has to be 0.
    expect(maxEndpointSpotCount(snapshotOf({ endpoints: [] }))).toBe(0);
  });

  it.each([
    ['abc', '22CI'],
    ['', '0'],
  ])('shortCode(%j) is %s', (text, code) => {
    // Pins exact codes: a changed calculation would give the same base or account another code
    // than in earlier reports.
    expect(shortCode(text)).toBe(code);
  });

  it('labels and codes a base without its address', () => {
    expect(safeEndpointLabel(0, true)).toBe('当前线路');
    // Labels count from one, so index 1 becomes number 2.
    expect(safeEndpointLabel(1)).toBe('备用线路 2');
    expect(endpointCode('abc')).toBe('#22CI');
  });

  it.each([
    ['network', '连接'],
    ['sync', '同步'],
    ['media', '图片'],
    ['location', '定位'],
    ['other', '应用'],
  ])('category %s reads %s', (category, text) => {
    expect(categoryText(category)).toBe(text);
  });

  it.each([
    ['granted', '已允许'],
    ['denied', '已拒绝'],
    ['undetermined', '未请求'],
    ['unknown', '未知'],
  ])('permission %s reads %s', (permission, text) => {
    expect(formatLocationPermission(permission)).toBe(text);
  });
});
