import { isErrorLike } from './isErrorLike';

// Every pattern here runs in time linear in its input: a run that could be tried from each of
// its characters (a local part, a token) may only start where such a run starts, so a long
// text of "a.a.a…" is scanned once, not once per character.
// White space as JavaScript's \s knows it (Unicode spaces and line breaks included); trim()
// removes the same set.
const rules: [RegExp, string][] = [
  [/https?:\/\/[^\s]+/gi, '[地址]'],
  [/content:\/\/[^\s]+/gi, '[本机路径]'],
  [/\b(?:\d{1,3}\.){3}\d{1,3}(?::\d+)?\b/g, '[地址]'],
  [/\b(?:localhost|127\.0\.0\.1)(?::\d+)?\b/gi, '[地址]'],
  [/\bguest-[a-z0-9-]+/gi, '[会话]'],
  [/\/Users\/[^\s]+/g, '[本机路径]'],
  [/\/(?:private|var|tmp)\/[^\s]+/g, '[本机路径]'],
  [/[A-Za-z0-9+/]{96,}={0,2}/g, '[数据]'],
  [/\s+/g, ' '],
  // Beyond the rules above, nothing that identifies the user or unlocks the account may stay:
  // e-mail addresses, tokens, passwords and the app's own files on an Android device.
  [/(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, '[邮箱]'],
  [/\bBearer\s+[^\s]+/gi, 'Bearer [令牌]'],
  [/(?<![A-Za-z0-9_-])eyJ[A-Za-z0-9_-]*\.[^\s]+/g, '[令牌]'],
  // The value of a token or password member ("token":"…", token: …) or query key (token=…).
  [/\b(accessToken|refreshToken|token)(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi, '$1$2[令牌]'],
  [/\b(password)(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi, '$1$2[已隐藏]'],
  [/file:\/\/[^\s]+/gi, '[本机路径]'],
  [/\/(?:storage\/emulated|sdcard|data\/(?:user|data))\/[^\s]+/g, '[本机路径]'],
];

function textOf(value: unknown): string {
  if (isErrorLike(value)) return String(value.message);
  if (typeof value === 'string') return value;
  return String(value);
}

const isSpace = (char: string) => char.trim() === '';

/**
 * The first `bound` units of a text, without the word the bound cuts through: a piece of an
 * address or a token that its pattern no longer recognises must not be kept.
 */
function boundText(text: string, bound: number): { text: string; cut: boolean } {
  if (text.length <= bound) return { text, cut: false };
  let end = bound;
  if (!isSpace(text[bound])) while (end > 0 && !isSpace(text[end - 1])) end -= 1;
  return { text: text.slice(0, end), cut: true };
}

/** Scrubs a value for the diagnostic log and cuts it to `maxLength` UTF-16 units. */
export function sanitizeText(value: unknown, maxLength: number): string | undefined {
  if (value === undefined || value === null) return undefined;
  // Scrubbing sees a bounded prefix only, well above the cut, so its time never grows with
  // a huge input.
  const bounded = boundText(textOf(value), maxLength * 4 + 64);
  let text = bounded.text;
  for (const [pattern, replacement] of rules) text = text.replace(pattern, replacement);
  text = text.trim();
  if (text.length > maxLength) text = `${text.slice(0, Math.max(0, maxLength - 1))}…`;
  else if (bounded.cut) text = text.length < maxLength ? `${text}…` : `${text.slice(0, maxLength - 1)}…`;
  return text;
}
