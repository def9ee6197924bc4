/*
 * Gathers the diagnostics snapshot from the app's stores, the location device and the API bases.
 * The author is read first, because the cache key and the probes need the id; everything else then
 * runs side by side and is put together at the end. The sources are a parameter with the app's own
 * as default, so a caller can replace them.
 */
import { apiBaseUrls } from '@/core/api/api';
import { getAuthorPayload } from '@/core/auth/authorPayload';
import { unfilteredSpotsCacheKey } from '@/core/clients/spotCacheKeys';
import { getDiagnosticEvents } from '@/core/diagnostics/diagnosticLog';
import type { DiagnosticEvent } from '@/core/diagnostics/types';
import { nowIso } from '@/core/platform/clock';
import { readCache } from '@/core/storage/readThroughCache';
import { getSyncQueueSummary } from '@/core/sync/syncQueue';
import type { SyncQueueSummary } from '@/core/sync/syncTypes';
import { getLocationPermissionState } from '@/shell/location';

import { readDiagnosticsRuntime } from './diagnosticsRuntime';
import { inspectEndpoint } from './inspectEndpoint';
import { summarizeSpots } from './summarizeSpots';
import type { DiagnosticsPermission, DiagnosticsSnapshot, EndpointProbe } from './types';

export const recentEventLimit = 12;

/**
 * `readCachedSpots` yields unknown because the stored content is unchecked when it is read.
 * `inspectEndpoint` should report a failure in its result: a rejection would fail the whole
 * collection.
 */
export type DiagnosticsSources = {
  getAuthorPayload: () => Promise<{ authorId: string; authorLevel: string }>;
  baseUrls: () => readonly string[];
  getSyncQueueSummary: () => Promise<SyncQueueSummary>;
  getLocationPermissionState: () => Promise<string>;
  readCachedSpots: (authorId: string) => Promise<unknown>;
  inspectEndpoint: (baseUrl: string, authorId: string) => Promise<EndpointProbe>;
  getDiagnosticEvents: (limit: number) => Promise<DiagnosticEvent[]>;
};

const appSources: DiagnosticsSources = {
  getAuthorPayload,
  // A function, so the base list is looked up at the time of collecting and not once when the
  // module loads.
  baseUrls: () => apiBaseUrls,
  getSyncQueueSummary,
  getLocationPermissionState,
  readCachedSpots: (authorId) => readCache(unfilteredSpotsCacheKey(authorId)),
  inspectEndpoint: (baseUrl, authorId) => inspectEndpoint(baseUrl, authorId),
  getDiagnosticEvents,
};

/**
 * Reads the device's state and probes every API base at once. It changes nothing stored.
 * Probe failures end up in the probes; a damaged stored list fails the whole call.
 */
export async function collectDeveloperDiagnostics(
  sources: DiagnosticsSources = appSources,
): Promise<DiagnosticsSnapshot> {
  const author = await sources.getAuthorPayload();
  // Copied so that the candidates in the snapshot stay the list that was probed, position for
  // position with `endpoints`.
  const candidates = [...sources.baseUrls()];
  // One rejection rejects everything, and only the permission has a fallback. The time needed is
  // that of the slowest source, so several hanging bases cost one timeout, not one each.
  const [syncQueue, locationPermission, cachedSpots, endpoints, recentEvents] = await Promise.all([
    sources.getSyncQueueSummary(),
    sources.getLocationPermissionState().catch((): DiagnosticsPermission => 'unknown'),
    sources.readCachedSpots(author.authorId),
    Promise.all(candidates.map((baseUrl) => sources.inspectEndpoint(baseUrl, author.authorId))),
    sources.getDiagnosticEvents(recentEventLimit),
  ]);
  // `checkedAt` is taken after the gathering, so it marks its end. A cache without an entry is
  // summarized as an empty list, while a damaged one is not replaced.
  return {
    checkedAt: nowIso(),
    runtime: readDiagnosticsRuntime(),
    user: { authorId: author.authorId, authorLevel: author.authorLevel },
    api: { candidates },
    endpoints,
    cache: { spots: summarizeSpots(cachedSpots ?? [], author.authorId) },
    syncQueue,
    locationPermission,
    recentEvents: recentEvents.slice(0, recentEventLimit),
  };
}
