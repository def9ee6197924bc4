import { getApiBaseUrls } from '@/core/api';
import { getAppConfigText } from '@/core/platform/config';

// An image URL becomes an ordered list of URLs to try: the size variant of an object-storage
// image first, then a server upload on every API base in failover order, then the stored URL.

export type MediaVariant = 'original' | 'avatar' | 'preview' | 'thumbnail';

const UPLOADS_PREFIX = '/uploads/';

function parseAbsoluteUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Width in pixels that the thumbnail query asks for; none for "original". */
export function imageVariantWidth(variant: string): number | null {
  if (variant === 'original') return null;
  if (variant === 'avatar') return 180;
  if (variant === 'preview') return 1080;
  return 480;
}

/** The object-storage provider's public domain, a build setting (`extra.mediaImageDomain`). */
function objectStorageDomain(): string {
  return getAppConfigText('mediaImageDomain').trim().toLowerCase().replace(/^\.+/, '');
}

/** Whether `url` is on an object-storage image host, which takes the thumbnail query. */
export function isCosImageUrl(url: string): boolean {
  const parsed = parseAbsoluteUrl(url);
  if (!parsed) return false;
  const host = parsed.hostname.toLowerCase();
  const domain = objectStorageDomain();
  return (domain !== '' && host.endsWith(`.${domain}`)) || host.includes('.cos.');
}

/** The URL of `variant`'s size on object storage, or `url` unchanged. */
export function buildMediaVariantUrl(url: string, variant: MediaVariant | string): string {
  const width = imageVariantWidth(variant);
  if (width === null) return url;
  const parsed = parseAbsoluteUrl(url);
  if (!parsed || !isCosImageUrl(url) || parsed.search.includes('imageMogr2')) return url;
  const separator = parsed.search.length > 1 ? '&' : '?';
  return `${url}${separator}imageMogr2/thumbnail/${width}x/ignore-error/1`;
}

function distinctNonEmpty(list: string[]): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  for (const entry of list) {
    const text = entry.trim();
    if (text && !seen.has(text)) {
      seen.add(text);
      result.push(text);
    }
  }
  return result;
}

/**
 * A server upload ("/uploads/...") on each API base's origin in failover order, then the stored
 * URL itself; any other URL is its own only candidate.
 */
export function buildOriginalMediaUrlCandidates(url: string): string[] {
  const parsed = parseAbsoluteUrl(url);
  if (!parsed || !parsed.pathname.startsWith(UPLOADS_PREFIX)) return distinctNonEmpty([url]);
  const tail = `${parsed.pathname}${parsed.search}`;
  const rerooted: string[] = [];
  for (const base of getApiBaseUrls()) {
    const origin = parseAbsoluteUrl(base)?.origin;
    if (origin && origin !== 'null') rerooted.push(`${origin}${tail}`);
  }
  return distinctNonEmpty([...rerooted, url]);
}

/** Every URL to try for an image, in order; empty for a blank URL. */
export function buildMediaUrlCandidates(url: string | null | undefined, variant: MediaVariant = 'original'): string[] {
  const trimmed = (url ?? '').trim();
  if (!trimmed) return [];
  const uploads = buildOriginalMediaUrlCandidates(trimmed);
  const variantUrl = buildMediaVariantUrl(trimmed, variant);
  return variantUrl === trimmed ? uploads : distinctNonEmpty([variantUrl, ...uploads]);
}
