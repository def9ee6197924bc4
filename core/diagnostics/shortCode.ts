import { sanitizeText } from './sanitizeText';

/** One to six upper-case base-36 characters: the tail of a 31-multiplier 32-bit hash of `text`. */
export function shortCode(text: string): string {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) >>> 0;
  }
  return hash.toString(36).slice(-6).toUpperCase();
}

/** The code of a diagnostic event: its parts scrubbed, joined with "|", then hashed. */
export function buildCode(...parts: unknown[]): string {
  return shortCode(parts.map((part) => sanitizeText(part, 120) ?? '').join('|'));
}
