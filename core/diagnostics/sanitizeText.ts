import { isErrorLike } from './isErrorLike';

// Every pattern here runs in time linear in its input: a run that could be tried from each of
// its characters (a local part, a token) may only start where such a run starts, so a long
// text of "a.a.a…" is scanned once, not once per character.
// White space as JavaScript's \s knows it (Unicode spaces and line breaks included); trim()
// removes the same set.
const MAIL_LOCAL = 'A-Za-z0-9._%+\\-\\u00C0-\\u1FFF\\u3040-\\uD7FF\\uF900-\\uFEFE';
const MAIL_DOMAIN = 'A-Za-z0-9\\-\\u00C0-\\u1FFF\\u3040-\\uD7FF\\uF900-\\uFEFE';
const MAIL_TLD = 'A-Za-z\\u00C0-\\u1FFF\\u3040-\\uD7FF\\uF900-\\uFEFE';

// A secret's name (camelCase, snake_case or kebab-case, any letter case, or in Chinese), its
// separator (":", "：" or "=", quotes around the name allowed), an Authorization scheme, and
// the value: a quoted one whole, spaces included, else up to the next blank or delimiter.
const SECRET_KEYS = [
  'access[_-]?token',
  'refresh[_-]?token',
  'id[_-]?token',
  'token',
  'api[_-]?key',
  'client[_-]?secret',
  'secret',
  'password',
  'passwd',
  'pwd',
  'pass',
  'authorization',
].join('|');
const secretValue = new RegExp(
  `(?<![A-Za-z0-9])(${SECRET_KEYS}|密码|口令|令牌|验证码)(["']?\\s*[:：=]\\s*)` +
    `((?:bearer|basic|digest)\\s+)?("[^"\\n]*"|'[^'\\n]*'|[^\\s"'&,;，；}]+)`,
  'gi',
);
const tokenKey = /token|令牌/i;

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
  // Addresses may hold letters of any script, and an "@" written as "%40" or "＠".
  [
    new RegExp(
      `(?<![${MAIL_LOCAL}])[${MAIL_LOCAL}]+(?:@|%40|＠)[${MAIL_DOMAIN}]+(?:\\.[${MAIL_DOMAIN}]+)*\\.[${MAIL_TLD}]{2,}`,
      'gi',
    ),
    '[邮箱]',
  ],
  [/\bBearer\s+[^\s]+/gi, 'Bearer [令牌]'],
  [/(?<![A-Za-z0-9_-])eyJ[A-Za-z0-9_-]*\.[^\s]+/g, '[令牌]'],
  // The server's own access and refresh tokens, wherever they stand.
  [/(?<![A-Za-z0-9_-])q[ar]t_[A-Za-z0-9_-]{32,}/gi, '[令牌]'],
  [/file:\/\/[^\s]+/gi, '[本机路径]'],
  [/\/(?:storage\/emulated|sdcard|data\/(?:user|data))\/[^\s]+/g, '[本机路径]'],
];

/** Hides the value of each secret member, query key or labelled value. */
function hideSecretValues(text: string): string {
  return text.replace(
    secretValue,
    (match, key: string, separator: string, scheme: string | undefined, value: string) => {
      // What an earlier rule has put in already stays as it is.
      if (/^["']?\[[^\]]*\]["']?$/.test(value)) return match;
      const quote = /^["']/.test(value) ? value[0] : '';
      const hidden = tokenKey.test(key) ? '[令牌]' : '[已隐藏]';
      return `${key}${separator}${scheme ?? ''}${quote}${hidden}${quote}`;
    },
  );
}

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
  text = hideSecretValues(text).trim();
  if (text.length > maxLength) text = `${text.slice(0, Math.max(0, maxLength - 1))}…`;
  else if (bounded.cut) text = text.length < maxLength ? `${text}…` : `${text.slice(0, maxLength - 1)}…`;
  return text;
}
