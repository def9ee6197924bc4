import { getLoggedInAuthorPayload, type AuthorPayload } from '@/core/auth/authorPayload';
import { authorFields } from '@/core/clients/authorFields';
import { requireRecordAnswer } from '@/core/clients/requireAnswer';
import type { ModerationReport, ReportDraft } from '@/core/clients/types';
import { nowIso } from '@/core/platform/clock';
import { makeId } from '@/core/sample/makeId';
import { rememberWaitingRecord, sendOrQueue } from '@/core/sync/syncQueue';

import { moderationReportsStorageKey, saveLocalReport } from './moderationStore';

export const reportsPath = '/v1/reports';

const draftFields = (draft: ReportDraft): ReportDraft => ({
  kind: draft.kind,
  targetId: draft.targetId,
  targetLabel: draft.targetLabel,
  reason: draft.reason,
  detail: draft.detail,
});

/** The report kept on the device while its upload waits in the sync queue. */
export function buildLocalReport(draft: ReportDraft, author: AuthorPayload): ModerationReport {
  const at = nowIso();
  return {
    ...draftFields(draft),
    // "report-" and the time in base 36, made distinct within the run.
    id: makeId('report'),
    reporterId: author.authorId,
    reporterName: author.authorName,
    status: 'open',
    createdAt: at,
    updatedAt: at,
    syncStatus: 'pending',
  };
}

/**
 * Sends a report and keeps it on the device. Signed-in accounts only (a muted one too). When
 * the send fails for a reason worth retrying the report is queued and kept as "pending"; any
 * other refusal reaches the caller and nothing is kept.
 */
export async function reportContent(draft: ReportDraft): Promise<ModerationReport> {
  const author = await getLoggedInAuthorPayload();
  const body = { ...authorFields(author), ...draftFields(draft) };
  const read = (answer: unknown) => requireRecordAnswer<ModerationReport>(answer, reportsPath, 'report');
  const write = await sendOrQueue({ kind: 'moderation.report.create', path: reportsPath, body, read });
  if (write.queued) {
    const local = buildLocalReport(draft, author);
    // Once the queue delivers it, the server's report takes its place, marked "synced".
    await rememberWaitingRecord({
      clientRequestId: write.clientRequestId,
      family: 'reports',
      viewerId: author.authorId,
      record: local,
      storeLists: [moderationReportsStorageKey],
      deliveredFields: { syncStatus: 'synced' },
    });
    await saveLocalReport(local);
    return local;
  }
  await saveLocalReport({ ...write.answer, syncStatus: 'synced' });
  return write.answer;
}
