import { now } from '@/core/platform/clock';
import { randomBase36 } from '@/core/sample/makeId';
import { localPersistence } from '@/core/storage/localPersistence';

import { sanitizeText } from './sanitizeText';
import { buildCode } from './shortCode';
import type { DiagnosticEvent, DiagnosticEventInput } from './types';

export const diagnosticEventsStorageKey = 'diagnostic-events-v1';
export const maxDiagnosticEvents = 80;
const mergeWindowMs = 600_000;

const storedList = (value: unknown): DiagnosticEvent[] =>
  Array.isArray(value) ? (value as DiagnosticEvent[]).slice(0, maxDiagnosticEvents) : [];

function mergesWith(
  newest: DiagnosticEvent | undefined,
  input: DiagnosticEventInput,
  title: string,
  detail: string | undefined,
  at: number,
) {
  if (!newest || typeof newest !== 'object') return false;
  const createdAt = Date.parse(newest.createdAt);
  return (
    newest.category === input.category &&
    newest.title === title &&
    newest.detail === detail &&
    !Number.isNaN(createdAt) &&
    at - createdAt < mergeWindowMs
  );
}

/**
 * Stores a scrubbed event, newest first; a repeat of the newest within ten minutes raises its
 * count instead. Never raises: callers hand events over without waiting, and a storage failure
 * (of the read or of the write) loses the event.
 */
export async function recordDiagnosticEvent(input: DiagnosticEventInput): Promise<void> {
  try {
    // The event happened now, however long the writes queued ahead of it take.
    const at = now();
    const createdAt = new Date(at).toISOString();
    const title = sanitizeText(input.title, 48) ?? '未知记录';
    const detail = sanitizeText(input.detail, 180);
    const hasContext = input.context !== undefined && input.context !== null;
    const code = buildCode(input.category, title, hasContext ? input.context : detail);
    await localPersistence.updateJson<unknown>(diagnosticEventsStorageKey, [], (stored) => {
      const list = storedList(stored);
      const [newest, ...rest] = list;
      if (mergesWith(newest, input, title, detail, at)) {
        return [{ ...newest, createdAt, count: (Number(newest.count) || 1) + 1 }, ...rest];
      }
      const event: DiagnosticEvent = {
        id: `diag-${at.toString(36)}-${randomBase36(6)}`,
        createdAt,
        category: input.category,
        severity: input.severity ?? 'error',
        title,
        detail,
        code,
        count: 1,
      };
      return [event, ...list].slice(0, maxDiagnosticEvents);
    });
  } catch {
    // the log must never fail the code that records into it
  }
}

/** The newest events, at most max(0, limit). */
export async function getDiagnosticEvents(limit = maxDiagnosticEvents): Promise<DiagnosticEvent[]> {
  const list = storedList(await localPersistence.getJson<unknown>(diagnosticEventsStorageKey, []));
  return list.slice(0, Math.max(0, limit));
}

export function clearDiagnosticEvents(): Promise<void> {
  return localPersistence.remove(diagnosticEventsStorageKey);
}
