import { sanitizeText } from '@/core/diagnostics/sanitizeText';

// The report leaves the device, so each text in it is scrubbed again, by the log's own rules,
// however it was stored.
/** One line of text, scrubbed; its leading blanks (the report's indent) are kept. */
export function scrubReportLine(line: string): string {
  const indent = /^[ ]*/.exec(line)?.[0] ?? '';
  const body = line.slice(indent.length);
  if (body === '') return line;
  return indent + (sanitizeText(body, Number.POSITIVE_INFINITY) ?? '');
}

/** A text that may be absent (an event's detail), scrubbed. */
export function scrubOptional(text: string | undefined): string | undefined {
  return text === undefined || text === null ? undefined : scrubReportLine(String(text));
}

export function scrubReportText(text: string): string {
  return text.split('\n').map(scrubReportLine).join('\n');
}
