/*
 * Files reports and lists them back to the account that filed them. The POST handler settles the
 * account, the kind and the text fields first, then builds the record inside the `sendOnce`
 * callback. The GET handler filters that same list by `reporterId`. Both reach it through
 * `reportState`, which keeps the list and the id counter together in the context's store.
 */
import { requireActiveUser, requireUser } from '../auth';
import type { DevServerContext } from '../context';
import { HttpError, readJson, readText, sendData } from '../http';
import { sendOnce } from '../idempotency';
import type { RouteModule } from '../routeModule';

// Reports of posts, comments, spots and catches, for reviewers to look at. Any account that is
// not banned or deleted may report; the reporter comes from the Bearer token. A report applies
// once per `clientRequestId`.

type DevReportKind = 'post' | 'comment' | 'spot' | 'catch';

type DevReport = {
  id: string;
  kind: DevReportKind;
  targetId: string;
  targetLabel: string;
  reason: string;
  detail: string;
  reporterId: string;
  reporterName: string;
  status: 'open' | 'resolved' | 'ignored';
  createdAt: string;
  updatedAt: string;
};

type ReportState = { reports: DevReport[]; nextId: number };

const kinds: readonly DevReportKind[] = ['post', 'comment', 'spot', 'catch'];

export const reportState = (ctx: DevServerContext): ReportState =>
  ctx.store<ReportState>('reports', () => ({ reports: [], nextId: 1 }));

export const reportRoutes: RouteModule = (router, ctx) => {
  router.post('/v1/reports', async ({ req, res }) => {
    const reporter = requireActiveUser(ctx, req);
    const body = await readJson(req);
    // The cast proves nothing at run time, so the value is looked up in `kinds`; a missing kind or
    // 'user' answers 400.
    if (!kinds.includes(body.kind as DevReportKind)) throw new HttpError(400, 'invalid kind');
    const fields = {
      kind: body.kind as DevReportKind,
      targetId: readText(body, 'targetId', 200),
      targetLabel: readText(body, 'targetLabel', 200, true),
      reason: readText(body, 'reason', 50),
      detail: readText(body, 'detail', 1000, true),
    };
    // The fields are read before this call, so a refused body throws before `nextId` moves.
    await sendOnce(ctx, res, { clientRequestId: body.clientRequestId, writer: reporter.id }, () => {
      const state = reportState(ctx);
      const at = new Date(ctx.now()).toISOString();
      const report: DevReport = {
        id: `report-srv-${state.nextId++}`,
        ...fields,
        reporterId: reporter.id,
        reporterName: reporter.name,
        status: 'open',
        createdAt: at,
        updatedAt: at,
      };
      // Goes to the front because the GET handler returns stored order without sorting:
      // report-srv-2 comes before report-srv-1.
      state.reports.unshift(report);
      return { status: 201, data: report };
    });
  });

  // The caller's own reports, newest first.
  router.get('/v1/reports', ({ req, res }) => {
    const account = requireUser(ctx, req);
    sendData(
      res,
      reportState(ctx).reports.filter((report) => report.reporterId === account.id),
    );
  });
};
