/*
 * Runs the diagnostic log against a test platform whose clock and key-value store the tests steer,
 * so merge windows, queued writes and storage failures can be played through exactly. Tests record
 * events and read them back through getDiagnosticEvents, which returns the newest first; some
 * reach into platform.kv to alter, delay, hold or fail the stored list. beforeEach replaces the
 * shared platform and clock, so one test's log does not carry over. The last group feeds hand-made
 * events straight to summarizeDiagnosticEvents.
 */
import { createDrivenClock, type DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { clearDiagnosticEvents, getDiagnosticEvents, recordDiagnosticEvent } from '../diagnosticLog';
import { buildCode } from '../shortCode';
import { summarizeDiagnosticEvents } from '../summarizeDiagnosticEvents';
import type { DiagnosticEvent } from '../types';

let platform: TestPlatform;
let clock: DrivenClock;
beforeEach(() => {
  clock = createDrivenClock(Date.UTC(2026, 3, 29, 11, 10, 0));
  platform = installTestPlatform({ drivenClock: clock });
});

const minute = 60_000;
/**
 * sanitizeText reduces the TypeError to 'fetch failed' before the comparison, so a second
 * recording matches the detail string already stored.
 */
const offline = { category: 'network' as const, title: '服务连接失败', detail: new TypeError('fetch failed') };

describe('recordDiagnosticEvent', () => {
  it('stores a scrubbed event with its id, time, code and count', async () => {
    await recordDiagnosticEvent({
      category: 'network',
      title: '服务请求失败',
      detail: 'HTTP 500 · at https://api.quorrel.example/v1/spots from 10.0.0.2:80 in /Users/li/x',
      context: '/v1/spots?authorId=guest-mabc123xyz&limit=24',
    });
    const [event] = await getDiagnosticEvents();
    // The context itself is not stored. It goes unscrubbed into buildCode, yet the expected code
    // is that of the text with [会话] in place of the guest id, so the same failure gets the same
    // code for different guests.
    expect(event).toEqual({
      id: expect.stringMatching(/^diag-[0-9a-z]+-[0-9a-z]{6}$/),
      createdAt: '2026-04-29T11:10:00.000Z',
      category: 'network',
      severity: 'error',
      title: '服务请求失败',
      detail: 'HTTP 500 · at [地址] from [地址] in [本机路径]',
      code: buildCode('network', '服务请求失败', '/v1/spots?authorId=[会话]&limit=24'),
      count: 1,
    });
    expect(event.id.split('-')[1]).toBe(Date.UTC(2026, 3, 29, 11, 10, 0).toString(36));
  });

  it('codes by the detail when there is no context, and writes no absent detail', async () => {
    await recordDiagnosticEvent({ category: 'media', severity: 'warn', detail: 'too big' });
    await recordDiagnosticEvent({ category: 'sync', title: '' });
    const [empty, untitled] = await getDiagnosticEvents();
    expect(untitled).toMatchObject({
      title: '未知记录',
      severity: 'warn',
      code: buildCode('media', '未知记录', 'too big'),
    });
    // The fallback title is taken with ??, so '' stays and only an absent title becomes 未知记录.
    expect(empty.title).toBe('');
    expect('detail' in empty).toBe(false);
  });

  it('merges a repeat of the newest event within ten minutes, whatever its context or severity', async () => {
    await recordDiagnosticEvent({ ...offline, context: '/v1/spots' });
    await clock.advance(9 * minute);
    await recordDiagnosticEvent({ ...offline, severity: 'warn', context: '/v1/posts' });
    let events = await getDiagnosticEvents();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      count: 2,
      severity: 'error',
      createdAt: '2026-04-29T11:19:00.000Z',
      code: buildCode('network', '服务连接失败', '/v1/spots'),
    });
    // The merge at 11:19 also moved createdAt, so the window runs from the last repeat. The next
    // event comes at 11:30, eleven minutes later, and starts an entry of its own.
    await clock.advance(11 * minute);
    await recordDiagnosticEvent(offline);
    events = await getDiagnosticEvents();
    expect(events.map((event) => event.count)).toEqual([1, 2]);
  });

  it.each([
    ['another title', { title: '服务请求失败' }],
    ['another detail', { detail: 'HTTP 503' }],
    ['no detail', { detail: undefined }],
    ['another category', { category: 'sync' as const }],
  ])('does not merge an event with %s', async (_name, change) => {
    await recordDiagnosticEvent(offline);
    await recordDiagnosticEvent({ ...offline, ...change });
    expect(await getDiagnosticEvents()).toHaveLength(2);
  });

  it('compares only with the newest event, and never merges an unreadable time', async () => {
    await recordDiagnosticEvent(offline);
    await recordDiagnosticEvent({ category: 'sync', title: '同步任务失败' });
    await recordDiagnosticEvent(offline);
    expect((await getDiagnosticEvents()).map((event) => event.title)).toEqual([
      '服务连接失败',
      '同步任务失败',
      '服务连接失败',
    ]);
    const stored = platform.kv.json('@quorrel:diagnostic-events-v1') as DiagnosticEvent[];
    // This is the newest entry, equal to the next event in category, title and detail, so the time
    // alone decides. Date.parse gives NaN for it, and a fourth entry is added.
    stored[0].createdAt = 'not a time';
    platform.kv.data.set('@quorrel:diagnostic-events-v1', JSON.stringify(stored));
    await recordDiagnosticEvent(offline);
    expect(await getDiagnosticEvents()).toHaveLength(4);
  });

  it('keeps every one of many events recorded at once, in call order', async () => {
    // With slow storage, overlapping read-modify-write rounds would start from the same old list,
    // and the last write would drop what the others added. Keeping all four calls therefore
    // depends on the updates running one after another.
    platform.kv.setDelay(2);
    await Promise.all([
      recordDiagnosticEvent(offline),
      recordDiagnosticEvent(offline),
      recordDiagnosticEvent({ category: 'media', title: '图片上传失败' }),
      recordDiagnosticEvent({ category: 'location', title: '定位失败' }),
    ]);
    const events = await getDiagnosticEvents();
    expect(events.map((event) => [event.title, event.count])).toEqual([
      ['定位失败', 1],
      ['图片上传失败', 1],
      ['服务连接失败', 2],
    ]);
  });

  it('dates an event when it is recorded, not when slow storage gets to it', async () => {
    const start = clock.now();
    await recordDiagnosticEvent(offline);
    // Counted from the start, the first event comes at 0 minutes, the repeat at 9, the other event
    // at 12, and storage is released at 17. Dated at its release, the repeat would lie outside the
    // ten-minute window and would not merge.
    platform.kv.holdWhen((op) => op === 'getItem');
    await clock.advance(9 * minute);
    const repeat = recordDiagnosticEvent(offline);
    await clock.advance(3 * minute);
    const other = recordDiagnosticEvent({ category: 'sync', title: '同步任务失败' });
    await clock.advance(5 * minute);
    platform.kv.holdWhen(null);
    platform.kv.releaseHeld(true);
    await Promise.all([repeat, other]);

    const [sync, network] = await getDiagnosticEvents();
    // The repeat came nine minutes after the first, so it merges, at its own time.
    expect(network).toMatchObject({ count: 2, createdAt: new Date(start + 9 * minute).toISOString() });
    expect(sync.createdAt).toBe(new Date(start + 12 * minute).toISOString());
    expect(sync.id.split('-')[1]).toBe((start + 12 * minute).toString(36));
  });

  it('keeps at most 80 events, dropping the oldest', async () => {
    for (let index = 1; index <= 81; index += 1) {
      await recordDiagnosticEvent({ category: 'sync', title: `task ${index}` });
    }
    const events = await getDiagnosticEvents();
    expect(events).toHaveLength(80);
    // The 81 titles differ, so nothing merges and only task 1 falls off: index 0 holds task 81,
    // index 79 holds task 2 and index 11 holds task 70.
    expect(events[0].title).toBe('task 81');
    expect(events[79].title).toBe('task 2');
    expect((await getDiagnosticEvents(12)).map((event) => event.title)[11]).toBe('task 70');
    // A negative limit is raised to 0 first; slice(0, -5) alone would return all but the last
    // five.
    await expect(getDiagnosticEvents(-5)).resolves.toEqual([]);
  });

  it('never raises, and loses the event when storage fails', async () => {
    platform.kv.failWhen((op) => op === 'setItem');
    await expect(recordDiagnosticEvent(offline)).resolves.toBeUndefined();
    platform.kv.failWhen(null);
    await expect(getDiagnosticEvents()).resolves.toEqual([]);
  });

  it('leaves a log it could not read as it was, rather than storing this event alone', async () => {
    await recordDiagnosticEvent({ ...offline, title: 'earlier' });
    // Only reads fail here, so a write would still go through. Treating the failed read as an
    // empty list would replace 'earlier' with 'later' alone.
    platform.kv.failWhen((op) => op === 'getItem');
    await expect(recordDiagnosticEvent({ ...offline, title: 'later' })).resolves.toBeUndefined();
    platform.kv.failWhen(null);
    expect((await getDiagnosticEvents()).map((event) => event.title)).toEqual(['earlier']);
  });

  it('clears the log', async () => {
    await recordDiagnosticEvent(offline);
    await clearDiagnosticEvents();
    expect(platform.kv.data.has('@quorrel:diagnostic-events-v1')).toBe(false);
    await expect(getDiagnosticEvents()).resolves.toEqual([]);
  });
});

describe('summarizeDiagnosticEvents', () => {
  const event = (severity: string, count: number, createdAt: string): DiagnosticEvent => ({
    id: 'diag-x',
    createdAt,
    category: 'network',
    severity,
    title: 't',
    code: 'C',
    count,
  });

  it('sums counts by severity and names the newest time', () => {
    // Info events count only towards the total: 3 + 2 + 4 = 9, while errors is 3 and warnings is
    // 2.
    expect(
      summarizeDiagnosticEvents([
        event('error', 3, '2026-04-29T11:10:00.000Z'),
        event('warn', 2, '2026-04-29T10:00:00.000Z'),
        event('info', 4, '2026-04-29T09:00:00.000Z'),
      ]),
    ).toEqual({ total: 9, errors: 3, warnings: 2, latestAt: '2026-04-29T11:10:00.000Z' });
    expect(summarizeDiagnosticEvents([])).toEqual({ total: 0, errors: 0, warnings: 0, latestAt: undefined });
  });
});
