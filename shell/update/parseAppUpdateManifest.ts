/*
 * Builds a typed update manifest out of an unknown value, or gives null. Small readers turn each
 * raw field into a usable value or undefined; parseRelease combines them into one platform's entry
 * and gives up once a field that entry requires is undefined; parseAppUpdateManifest picks the
 * layout and joins the entries. Optional fields that cannot be read are left out and do not cost
 * the entry.
 */
import { isRecord } from '@/core/guards';

import type { AndroidUpdateRelease, AppUpdateManifest, IosUpdateRelease } from './types';

// The manifest comes from outside: every field is read defensively and a malformed entry is
// dropped rather than raised.

const MAX_RELEASE_NOTES = 8;

/**
 * Blank text counts as absent: " 1.2 " reads as "1.2", while "   " reads as undefined.
 */
function readText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Numeric strings, fractions, negatives, NaN and Infinity are refused. 0 passes, so callers must
 * compare with undefined instead of testing truthiness.
 */
function readCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function readNotes(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const notes: string[] = [];
  for (const item of value) {
    const note = readText(item);
    if (note !== undefined) notes.push(note);
    // The limit counts kept notes, not items seen: ten items of which two are blank still give
    // eight.
    if (notes.length === MAX_RELEASE_NOTES) break;
  }
  return notes;
}

/**
 * The overloads tie the platform literal to its release type, so callers need no cast.
 */
function parseRelease(entry: unknown, platform: 'android'): AndroidUpdateRelease | undefined;
function parseRelease(entry: unknown, platform: 'ios'): IosUpdateRelease | undefined;
function parseRelease(
  entry: unknown,
  platform: 'android' | 'ios',
): AndroidUpdateRelease | IosUpdateRelease | undefined {
  if (!isRecord(entry)) return undefined;
  const versionName = readText(entry.versionName);
  if (versionName === undefined) return undefined;
  const releaseNotes = readNotes(entry.releaseNotes);

  if (platform === 'ios') {
    const storeUrl = readText(entry.storeUrl);
    if (storeUrl === undefined) return undefined;
    const buildNumber = readText(entry.buildNumber);
    const minimumVersionName = readText(entry.minimumVersionName);
    const minimumBuildNumber = readText(entry.minimumBuildNumber);
    // Spreading false adds nothing, so an unread optional field is a missing key and not a key
    // holding undefined.
    return {
      versionName,
      releaseNotes,
      ...(buildNumber !== undefined && { buildNumber }),
      ...(minimumVersionName !== undefined && { minimumVersionName }),
      ...(minimumBuildNumber !== undefined && { minimumBuildNumber }),
      storeUrl,
    };
  }

  const versionCode = readCount(entry.versionCode);
  const downloadUrl = readText(entry.downloadUrl);
  if (versionCode === undefined || downloadUrl === undefined) return undefined;
  const minimumVersionCode = readCount(entry.minimumVersionCode);
  const sizeBytes = readCount(entry.sizeBytes);
  const sha256 = readText(entry.sha256)?.toLowerCase();
  return {
    versionName,
    releaseNotes,
    versionCode,
    ...(minimumVersionCode !== undefined && { minimumVersionCode }),
    downloadUrl,
    ...(sizeBytes !== undefined && { sizeBytes }),
    ...(sha256 !== undefined && { sha256 }),
  };
}

/**
 * Reads the update manifest in its nested layout ("platforms") or its flat one (the top level
 * is the Android entry, marked by "packageName"). None when neither entry is valid.
 */
export function parseAppUpdateManifest(document: unknown): AppUpdateManifest | null {
  if (!isRecord(document)) return null;
  const platforms = isRecord(document.platforms) ? document.platforms : null;
  const ios = platforms ? parseRelease(platforms.ios, 'ios') : undefined;
  let android = platforms ? parseRelease(platforms.android, 'android') : undefined;
  // The flat layout is also the fallback when a nested Android entry is missing or invalid. An iOS
  // entry is read from "platforms" alone.
  if (!android && readText(document.packageName) !== undefined) android = parseRelease(document, 'android');
  if (!android && !ios) return null;

  const releasedAt = readText(document.releasedAt);
  return {
    schemaVersion: readCount(document.schemaVersion) ?? 1,
    ...(releasedAt !== undefined && { releasedAt }),
    platforms: { ...(android && { android }), ...(ios && { ios }) },
  };
}
