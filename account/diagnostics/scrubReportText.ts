import { sanitizeText } from '@/core/diagnostics/sanitizeText';

// The report leaves the device, so each text in it is scrubbed again however it was stored:
// addresses, session ids, e-mail addresses, tokens and local paths by the log's own rules,
// and anything written as a password or token value.
const secretValue =
  /\b(password|passwd|pwd|secret|token|access_?token|refresh_?token|authorization)\b(\s*[=:]\s*)[^\s,;&"']+/gi;
const chineseSecretValue = /(密码|令牌)(\s*[:：=]\s*)[^\s,;，；]+/g;

/** One line of text, scrubbed; its leading blanks (the report's indent) are kept. */
export function scrubReportLine(line: string): string {
  const indent = /^[ ]*/.exec(line)?.[0] ?? '';
  const body = line.slice(indent.length);
  if (body === '') return line;
  const scrubbed = (sanitizeText(body, Number.POSITIVE_INFINITY) ?? '')
    .replace(secretValue, '$1$2[已隐藏]')
    .replace(chineseSecretValue, '$1$2[已隐藏]');
  return indent + scrubbed;
}

/** A text that may be absent (an event's detail), scrubbed. */
export function scrubOptional(text: string | undefined): string | undefined {
  return text === undefined || text === null ? undefined : scrubReportLine(String(text));
}

export function scrubReportText(text: string): string {
  return text.split('\n').map(scrubReportLine).join('\n');
}
