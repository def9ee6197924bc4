/** Joins key parts with ":"; a missing part (absent or null) is written "none". */
export function quorrelCacheKey(...parts: unknown[]): string {
  return parts.map((part) => (part === undefined || part === null ? 'none' : String(part))).join(':');
}
