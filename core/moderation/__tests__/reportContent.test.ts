/*
 * Runs the report flow against a development server, with a fixture that records requests, injects
 * faults and exposes the queued tasks. The cases follow the three ways a report can end: accepted
 * and stored as synced, queued and stored as pending, or refused with nothing added to the
 * device's list. Each test starts its own fixture and closes it afterwards.
 */
import { ApiRequestError } from '@/core/api/ApiRequestError';
import { AuthBlockedError, AuthRequiredError } from '@/core/auth/authErrors';
import type { ReportDraft } from '@/core/clients/types';
import { startSpotsFixture, type SpotsFixture } from '@/core/clients/__tests__/spotsClientFixture';
import { reportState } from '@/devserver/routes/reports';

import { getReports } from '../moderationStore';
import { reportContent } from '../reportContent';

let f: SpotsFixture;
beforeEach(async () => {
  f = await startSpotsFixture();
  // Puts the server on the fixture's clock, so both sides start from the same time.
  f.server.ctx.setNow(f.clock.now());
});
afterEach(() => f.close());

const draft: ReportDraft = {
  kind: 'post',
  targetId: 'post-1',
  targetLabel: '早口草鱼连竿，窝子打在回水湾',
  reason: '虚假鱼情或误导信息',
  detail: '帖子：早口草鱼连竿，窝子打在回水湾',
};

/**
 * A function, not a list, so each call filters the requests sent up to that moment.
 */
const reportWrites = () => f.sent.filter((request) => request.path === '/v1/reports');

describe('reportContent', () => {
  it('sends the author fields then the draft, and keeps the answer first as "synced"', async () => {
    const reporter = await f.signIn();
    const answer = await reportContent(draft);

    const [write] = reportWrites();
    // Comparing the key list checks order as well as presence. The report code spreads author
    // fields before draft fields; clientRequestId is not in the body it builds and comes last,
    // from the sending step.
    expect(Object.keys(write.body as object)).toEqual([
      'authorId',
      'authorName',
      'authorAvatarUrl',
      'authorLevel',
      'kind',
      'targetId',
      'targetLabel',
      'reason',
      'detail',
      'clientRequestId',
    ]);
    expect(answer).toMatchObject({ ...draft, reporterId: reporter, status: 'open' });
    // The caller gets the server's answer untouched; the sync mark goes only on the stored copy.
    expect(answer).not.toHaveProperty('syncStatus');
    expect(reportState(f.server.ctx).reports).toHaveLength(1);
    await expect(getReports()).resolves.toEqual([{ ...answer, syncStatus: 'synced' }]);
  });

  it.each([
    ['a 503', { path: '/v1/reports', mode: 'status', status: 503 } as const],
    ['no answer', { path: '/v1/reports', mode: 'drop' } as const],
  ])('queues the report and keeps a pending copy after %s', async (_case, fault) => {
    // A muted account is used on purpose: it may still report, unlike the banned and deleted ones
    // below.
    const reporter = await f.signIn('muted');
    await f.fault(fault);
    const local = await reportContent(draft);

    expect(local).toEqual({
      ...draft,
      // "report-" and the time of the report in base 36.
      id: `report-${f.clock.now().toString(36)}`,
      reporterId: reporter,
      reporterName: expect.any(String),
      status: 'open',
      createdAt: '2026-06-01T08:00:00.000Z',
      updatedAt: '2026-06-01T08:00:00.000Z',
      syncStatus: 'pending',
    });
    const [task] = await f.tasks();
    expect(task).toMatchObject({ kind: 'moderation.report.create', path: '/v1/reports', method: 'POST' });
    // Queued under the request id it was sent with, so a replay of a report the server took is not a second one.
    expect(task.body).toEqual(reportWrites()[0].body);
    // The task carries the id both as its own field and inside the body, and the two must agree.
    expect(task.clientRequestId).toBe(task.body.clientRequestId);
    await expect(getReports()).resolves.toEqual([local]);
  });

  it('raises a refusal and leaves the list as it was', async () => {
    await f.signIn();
    const first = await reportContent(draft);
    // The empty reason draws a 400, which is not worth retrying, so the error reaches the caller.
    // Catching it into a value lets both its class and its status be checked.
    const failure = await reportContent({ ...draft, reason: '' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure).toMatchObject({ status: 400 });
    await expect(getReports()).resolves.toEqual([{ ...first, syncStatus: 'synced' }]);
    expect(await f.tasks()).toEqual([]);
  });

  it.each([
    ['a guest', undefined, AuthRequiredError],
    ['a banned account', 'banned' as const, AuthBlockedError],
    ['a deleted account', 'deleted' as const, AuthBlockedError],
  ])('refuses %s before anything is sent or kept', async (_case, status, errorType) => {
    // The guest case has no status, so it skips signing in altogether.
    if (status) await f.signIn(status);
    await expect(reportContent(draft)).rejects.toBeInstanceOf(errorType);
    expect(reportWrites()).toEqual([]);
    await expect(getReports()).resolves.toEqual([]);
  });

  it('keeps both of two reports sent at the same time', async () => {
    await f.signIn();
    await Promise.all([reportContent(draft), reportContent({ ...draft, kind: 'spot', targetId: 'spot-1' })]);
    // Sorted because the two sends may finish in either order; only the presence of both matters.
    expect((await getReports()).map((report) => report.targetId).sort()).toEqual(['post-1', 'spot-1']);
  });
});
