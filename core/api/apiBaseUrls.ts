/** Trims surrounding white space and every trailing "/". */
export function normalizeApiBaseUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.trim().replace(/\/+$/, '');
}

/** The fixed base list: the configured base (when set), then the built-in default, deduplicated. */
export function buildApiBaseUrls(configured: unknown, fallback: unknown): string[] {
  const configuredText = typeof configured === 'string' ? configured.trim() : '';
  const candidates = [configuredText || fallback, configuredText, fallback];
  const list: string[] = [];
  for (const candidate of candidates) {
    const normalized = normalizeApiBaseUrl(candidate);
    if (normalized && !list.includes(normalized)) list.push(normalized);
  }
  return list;
}

/**
 * The preferred base and the unreachable marks over one base list. A marked base is skipped
 * while another is unmarked; once all are marked, all are tried again, preferred first.
 */
export function createBaseUrlPriority(list: readonly string[]) {
  let preferred = list[0] ?? '';
  const unreachable = new Set<string>();

  return {
    prioritized(): string[] {
      const ordered = preferred ? [preferred, ...list.filter((base) => base !== preferred)] : [...list];
      const candidates = ordered.filter((base) => !unreachable.has(base));
      return candidates.length > 0 ? candidates : ordered;
    },
    markReachable(url: string): void {
      const base = normalizeApiBaseUrl(url);
      if (!base || !list.includes(base)) return;
      unreachable.delete(base);
      preferred = base;
    },
    markUnreachable(url: string): void {
      const base = normalizeApiBaseUrl(url);
      if (!base || list.length <= 1) return;
      unreachable.add(base);
    },
  };
}

export type BaseUrlPriority = ReturnType<typeof createBaseUrlPriority>;
