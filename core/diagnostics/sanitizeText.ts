import { isErrorLike } from './isErrorLike';

// White space as JavaScript's \s knows it (Unicode spaces and line breaks included); trim()
// removes the same set.
const rules: [RegExp, string][] = [
  [/https?:\/\/[^\s]+/gi, '[地址]'],
  [/\b(?:\d{1,3}\.){3}\d{1,3}(?::\d+)?\b/g, '[地址]'],
  [/\b(?:localhost|127\.0\.0\.1)(?::\d+)?\b/gi, '[地址]'],
  [/\bguest-[a-z0-9-]+\b/gi, '[会话]'],
  [/\/Users\/[^\s]+/g, '[本机路径]'],
  [/\/(?:private|var|tmp)\/[^\s]+/g, '[本机路径]'],
  [/[A-Za-z0-9+/]{96,}={0,2}/g, '[数据]'],
  [/\s+/g, ' '],
  // Beyond the rules above, nothing that identifies the user or unlocks the account may stay:
  // e-mail addresses, tokens and the app's own files on an Android device.
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, '[邮箱]'],
  [/\bBearer\s+[^\s]+/gi, 'Bearer [令牌]'],
  [/\beyJ[A-Za-z0-9_-]*\.[^\s]+/g, '[令牌]'],
  [/file:\/\/[^\s]+/gi, '[本机路径]'],
  [/\/(?:storage\/emulated|sdcard|data\/(?:user|data))\/[^\s]+/g, '[本机路径]'],
];

function textOf(value: unknown): string {
  if (isErrorLike(value)) return String(value.message);
  if (typeof value === 'string') return value;
  return String(value);
}

/** Scrubs a value for the diagnostic log and cuts it to `maxLength` UTF-16 units. */
export function sanitizeText(value: unknown, maxLength: number): string | undefined {
  if (value === undefined || value === null) return undefined;
  let text = textOf(value);
  for (const [pattern, replacement] of rules) text = text.replace(pattern, replacement);
  text = text.trim();
  if (text.length > maxLength) text = `${text.slice(0, Math.max(0, maxLength - 1))}…`;
  return text;
}
